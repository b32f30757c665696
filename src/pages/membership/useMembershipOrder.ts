import { computed, reactive, ref } from 'vue'
import type { MemberDictionaries, MembershipOrder, MemberStatus, TypeItem } from '@/types'
import { FIXED_PRICE_FEN, RENEW, UPGRADE, nextLevel, periodUnitsOf, toFen, yuanText } from './pricing'

export interface MembershipOrderOptions {
  /** The store's dictionaries, read as they change. */
  dictionaries(): MemberDictionaries
  /** Loads the dictionaries into the store; false when that failed. */
  loadDictionaries(): Promise<boolean>
  /** The member status, or nothing when the call failed. */
  loadStatus(): Promise<MemberStatus | undefined>
  /** The upgrade price of one period unit for the targeted level, or nothing when the call failed. */
  upgradePrice(level: string): Promise<unknown>
}

const entriesOf = (group: { typeList?: TypeItem[] } | undefined): TypeItem[] => group?.typeList ?? []

/**
 * The membership order as the page builds it: the status, the choices and the amount. The amount
 * is worked out after each choice is applied, in whole fen, and counts only for the choice it was
 * worked out for, so no order goes out at 0, without a level, or at another choice's price.
 */
export function useMembershipOrder(options: MembershipOrderOptions) {
  const form = reactive({
    payWay: '0',
    renewType: RENEW,
    membershipLevel: null as string | null,
    membershipTime: '一年',
    tenantType: '01',
    membershipLevelName: '',
  })
  /** The status as it arrived; null until then, and after a failed call. */
  const status = ref<MemberStatus | null>(null)
  const isFirst = ref(false)
  const membershipInfoVisible = ref(false)
  const amountFen = ref(0)
  /** Which kind of price `amountFen` is: a fixed price goes out as a text, the server's as a number. */
  const amountKind = ref<'fixed' | 'upgrade'>('fixed')
  /** The choice the amount was worked out for. */
  const pricedFor = ref<string | null>(null)
  const pricePending = ref(false)
  let priceTicket = 0

  const dictionaries = computed(() => options.dictionaries())
  const levels = computed(() => entriesOf(dictionaries.value.membershipLevelTypeGroup))
  const periods = computed(() => entriesOf(dictionaries.value.membershipTimeTypeGroup))
  const currentLevel = computed(() => status.value?.membershipLevel || '')
  /** A level "02" member cannot upgrade: the choice is not offered (the store keeps the entry). */
  const renewTypes = computed(() => {
    const entries = entriesOf(dictionaries.value.reNewTypeGroup)
    return currentLevel.value === '02' ? entries.filter((entry) => entry.typecode !== UPGRADE) : entries
  })
  const membershipType = computed(() => levels.value.find((entry) => entry.typecode === form.membershipLevelName)?.typename)
  const membershipTimeMeta = computed(() => periods.value.map((entry) => entry.typename))
  const periodUnits = computed(() => periodUnitsOf(periods.value, form.membershipTime))
  const levelCards = computed(() => levels.value.filter((entry) => isFirst.value || entry.typecode === form.membershipLevel))
  const levelPrice = (code: string) =>
    dictionaries.value.membershipLevelpriceTypeGroup?.typeList?.find((entry) => entry.typecode === code)?.typename

  const choiceKey = () => `${isFirst.value}|${form.renewType}|${form.membershipLevel}|${periodUnits.value}`

  /** The amount on the button: a text for a fixed price, a number for the server's. */
  const paymentAmount = computed<string | number>(() =>
    amountKind.value === 'fixed' ? yuanText(amountFen.value) : Number(yuanText(amountFen.value)),
  )

  const canPay = computed(
    () =>
      status.value !== null &&
      Boolean(form.membershipLevel) &&
      periodUnits.value !== null &&
      amountFen.value > 0 &&
      !pricePending.value &&
      pricedFor.value === choiceKey(),
  )

  async function reprice(): Promise<void> {
    const ticket = ++priceTicket
    const key = choiceKey()
    const units = periodUnits.value
    const level = form.membershipLevel
    pricePending.value = false
    if (!level || units === null) return
    if (isFirst.value || form.renewType === RENEW) {
      const unit = FIXED_PRICE_FEN[level]
      if (unit === undefined) return
      amountFen.value = unit * units
      amountKind.value = 'fixed'
      pricedFor.value = key
      return
    }
    pricePending.value = true
    const answer = await options.upgradePrice(level)
    // Only the answer to the latest request, for the choice still on screen.
    if (ticket !== priceTicket || key !== choiceKey()) return
    pricePending.value = false
    const unit = toFen(answer)
    if (unit === null) return
    amountFen.value = unit * units
    amountKind.value = 'upgrade'
    pricedFor.value = key
  }

  function applyStatus(data: MemberStatus): void {
    const level = data.membershipLevel || ''
    const sameStanding = status.value !== null && (status.value.membershipLevel || '') === level
    status.value = data
    // Back from a provider without paying: the member stands where they stood, so does their choice.
    if (sameStanding) {
      if (pricedFor.value !== choiceKey()) void reprice()
      return
    }
    isFirst.value = !level
    form.renewType = level ? RENEW : UPGRADE
    form.membershipLevel = level || '00'
    form.membershipLevelName = level || '00'
    if (level) membershipInfoVisible.value = true
    void reprice()
  }

  /** The dictionaries, then the status; a failure of either leaves the page without a choice. */
  async function start(): Promise<void> {
    if (!(await options.loadDictionaries())) return
    await refreshStatus()
  }

  async function refreshStatus(): Promise<void> {
    const data = await options.loadStatus()
    if (data) applyStatus(data)
  }

  function chooseRenewType(code: string): void {
    if (isFirst.value || !status.value || form.renewType === code) return
    const target = code === UPGRADE ? nextLevel(currentLevel.value) : currentLevel.value
    // An upgrade above the highest level changes nothing.
    if (!target) return
    form.renewType = code
    form.membershipLevel = target
    amountFen.value = 0
    pricedFor.value = null
    void reprice()
  }

  function chooseLevel(code: string): void {
    if (form.renewType === RENEW) return
    if (currentLevel.value && !(Number(code) > Number(currentLevel.value))) return
    if (form.membershipLevel === code) return
    form.membershipLevel = code
    void reprice()
  }

  function choosePeriod(index: number): void {
    const name = periods.value[index]?.typename
    if (name === undefined) return
    form.membershipTime = name
    void reprice()
  }

  /** The order to send, or null while the choice cannot be paid. */
  function order(): MembershipOrder | null {
    const units = periodUnits.value
    if (!canPay.value || units === null) return null
    const sent: MembershipOrder = {
      ...form,
      membershipTime: String(units),
      paymentAmount: paymentAmount.value,
    }
    if (isFirst.value) delete sent.renewType
    return sent
  }

  return {
    form,
    isFirst,
    membershipInfoVisible,
    membershipType,
    membershipTimeMeta,
    renewTypes,
    levelCards,
    levelPrice,
    paymentAmount,
    canPay,
    start,
    refreshStatus,
    chooseRenewType,
    chooseLevel,
    choosePeriod,
    order,
  }
}
