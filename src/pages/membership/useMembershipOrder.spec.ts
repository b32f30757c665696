/*
 * Drives the membership order through the calls a page makes: start, choose, read the amount,
 * build the order. Dictionaries, statuses and upgrade prices are supplied by the tests, so each
 * case controls what arrives and when. Repricing is started but not awaited by the choice methods,
 * which is why promises are flushed before a server-priced amount is read. The last group checks
 * the fen conversions on their own, without an order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { MemberDictionaries, MemberStatus } from '@/types'
import { useMembershipOrder } from './useMembershipOrder'
import { toFen, yuanText } from './pricing'

/**
 * Builds a dictionary group from pairs of code and name, in that order.
 */
const group = (...entries: [string, string][]) => ({ typeList: entries.map(([typecode, typename]) => ({ typecode, typename })) })

/**
 * The price names here are only labels; fixed amounts come from the table in pricing. The period
 * codes do count, as the multiplier: "2" for the second entry means two units.
 */
const dictionaries: MemberDictionaries = {
  membershipLevelTypeGroup: group(['00', '普通'], ['01', '高级'], ['02', '至尊']),
  membershipLevelpriceTypeGroup: group(['00', '3000元/年'], ['01', '6000元/年'], ['02', '10000元/年']),
  membershipTimeTypeGroup: group(['1', '一年'], ['2', '两年'], ['3', '三年']),
  memberUseStatusTypeGroup: {},
  reNewTypeGroup: group(['01', '续费'], ['00', '升级']),
}

/** An upgrade price the test answers by hand, in the order it likes. */
function deferredPrices() {
  // Requests are kept in the order they were made, each with its own resolver, so a test can
  // answer a later one first.
  const asked: { level: string; answer(value: unknown): void }[] = []
  const upgradePrice = (level: string) => new Promise<unknown>((answer) => asked.push({ level, answer }))
  return { asked, upgradePrice }
}

/**
 * An undefined status stands for a failed call. The default upgrade price is 1500 yuan per period
 * unit.
 */
async function started(status: MemberStatus | undefined, upgradePrice: (level: string) => Promise<unknown> = async () => 1500) {
  const order = useMembershipOrder({
    dictionaries: () => dictionaries,
    loadDictionaries: async () => true,
    loadStatus: async () => status,
    upgradePrice,
  })
  await order.start()
  await flushPromises()
  return order
}

/**
 * An empty level makes this a first purchase, which starts at level "00" with renewal type "00".
 */
const FIRST: MemberStatus = { membershipLevel: '', supplierName: '河北恒远铸造有限公司' }
const member = (level: string): MemberStatus => ({
  membershipLevel: level,
  supplierName: '河北恒远铸造有限公司',
  membershipTimeEnd: '2027-06-30 23:59:59',
})

describe('membership amount', () => {
  // The third value is an index into the periods, not a number of years: index 1 is two units, so
  // level "00" costs 300000 fen times 2, shown as "6000".
  it.each([
    ['a first purchase of "00" over two years', FIRST, '00', 1, '6000'],
    ['a first purchase of "02" over two years', FIRST, '02', 1, '20000'],
    ['a member "01" renewing over three years', member('01'), null, 2, '18000'],
  ])('%s has its fixed price', async (_name, status, level, period, amount) => {
    const order = await started(status)
    if (level) order.chooseLevel(level)
    order.choosePeriod(period)
    expect(order.paymentAmount.value).toBe(amount)
    expect(order.canPay.value).toBe(true)
  })

  it('a member "00" renews at the fixed price, then upgrades at the server\'s price per period', async () => {
    const order = await started(member('00'))
    expect(order.paymentAmount.value).toBe('3000')
    order.chooseRenewType('00')
    expect(order.form.membershipLevel).toBe('01')
    // The old amount is cleared at once, before the server answers. It is still the text "0"
    // because the kind of price changes only when an answer is accepted.
    expect(order.paymentAmount.value).toBe('0')
    await flushPromises()
    order.choosePeriod(1)
    await flushPromises()
    // 1500 yuan is 150000 fen, times two units is 300000 fen, given as a number because the price
    // came from the server.
    expect(order.paymentAmount.value).toBe(3000)
    order.chooseRenewType('01')
    expect(order.form.membershipLevel).toBe('00')
    // The two-year period survives the switch back to renewing, so the fixed price is 3000 times
    // 2.
    expect(order.paymentAmount.value).toBe('6000')
  })

  it('a member "02" is offered no upgrade, and an upgrade changes nothing, the amount included', async () => {
    const order = await started(member('02'))
    expect(order.renewTypes.value.map((entry) => entry.typecode)).toEqual(['01'])
    // The upgrade entry is filtered out of a copy; the dictionary itself must keep both entries.
    expect(dictionaries.reNewTypeGroup.typeList).toHaveLength(2)
    order.chooseRenewType('00')
    expect(order.form).toMatchObject({ renewType: '01', membershipLevel: '02' })
    expect(order.paymentAmount.value).toBe('10000')
    expect(order.canPay.value).toBe(true)
  })

  // Multiplying whole fen keeps the result exact where binary fractions could drift: 33.3 is 3330
  // fen, times 3 is 9990, shown as 99.9.
  it.each([
    ['33.3', 99.9],
    ['0.07', 0.21],
    [33.3, 99.9],
  ])('an upgrade price of %j times three periods is %j', async (price, amount) => {
    const order = await started(member('00'), async () => price)
    order.chooseRenewType('00')
    order.choosePeriod(2)
    await flushPromises()
    expect(order.paymentAmount.value).toBe(amount)
  })

  it('a period without an entry keeps the amount and cannot be paid', async () => {
    const order = await started(member('00'))
    // Writing the form directly triggers no repricing, so the old amount stays, but the unknown
    // name yields no units and that alone blocks payment.
    order.form.membershipTime = '五年'
    expect(order.paymentAmount.value).toBe('3000')
    expect(order.canPay.value).toBe(false)
    expect(order.order()).toBeNull()
  })

  it('takes an upgrade answer only for the latest request of the choice on screen', async () => {
    const prices = deferredPrices()
    const order = await started(member('00'), prices.upgradePrice)
    order.chooseRenewType('00')
    order.choosePeriod(1)
    expect(prices.asked).toHaveLength(2)
    // The second request is answered first and accepted at 1500 times 2. The first answer then
    // carries an outdated ticket and is dropped.
    prices.asked[1].answer(1500)
    prices.asked[0].answer(9999)
    await flushPromises()
    expect(order.paymentAmount.value).toBe(3000)
    // Back to renewing while a price is on its way: the late answer is not the choice's.
    order.choosePeriod(0)
    order.chooseRenewType('01')
    prices.asked[2].answer(1)
    await flushPromises()
    expect(order.paymentAmount.value).toBe('3000')
  })
})

describe('membership payment guard', () => {
  it('sends nothing before the status has arrived, or after it failed', async () => {
    const order = await started(undefined)
    expect(order.order()).toBeNull()
    // The level is set only when a status is applied, so it stays null after a failed call.
    expect(order.form.membershipLevel).toBeNull()
  })

  // Each case is stopped by a different condition: the pending flag, an answer that cannot be
  // read, an amount that must exceed 0, and a text with three decimals, which is refused rather
  // than rounded.
  it.each([
    ['while the upgrade price is on its way', () => new Promise<unknown>(() => undefined)],
    ['after the upgrade price failed', async () => undefined],
    ['at a price of 0', async () => 0],
    ['at a price that is no amount', async () => '12.345'],
  ])('sends nothing %s', async (_name, upgradePrice) => {
    const order = await started(member('00'), upgradePrice)
    order.chooseRenewType('00')
    await flushPromises()
    expect(order.canPay.value).toBe(false)
    expect(order.order()).toBeNull()
  })

  // The form does hold a renewal type for a first purchase; it is removed from the order being
  // sent, not from the form.
  it('orders a first purchase without renewal type, at level "00" named "00", the period as its code', async () => {
    const order = await started(FIRST)
    order.choosePeriod(1)
    expect(order.order()).toEqual({
      payWay: '0',
      membershipLevel: '00',
      membershipTime: '2',
      tenantType: '01',
      paymentAmount: '6000',
      membershipLevelName: '00',
    })
  })

  it('orders an upgrade with its type and the server-priced number', async () => {
    const order = await started(member('01'))
    order.chooseRenewType('00')
    await flushPromises()
    // The level name stays at the member's current level "01" while the level itself moves to the
    // target "02".
    expect(order.order()).toMatchObject({ renewType: '00', membershipLevel: '02', membershipLevelName: '01', paymentAmount: 1500 })
  })
})

describe('membership back from a provider', () => {
  /** A page whose status answers change between the start and the return. */
  async function startedWith(statuses: MemberStatus[]) {
    const order = useMembershipOrder({
      dictionaries: () => dictionaries,
      loadDictionaries: async () => true,
      // Each load takes the next status from the array, so start uses the first and the refresh
      // uses the second.
      loadStatus: async () => statuses.shift(),
      upgradePrice: async () => 1500,
    })
    await order.start()
    await flushPromises()
    return order
  }
  // The ordered amount is undefined when the choice cannot be paid, so comparing it also proves
  // that an order can go out.
  const shown = (order: Awaited<ReturnType<typeof startedWith>>) => ({
    level: order.form.membershipLevel,
    renewType: order.form.renewType,
    period: order.form.membershipTime,
    amount: order.paymentAmount.value,
    ordered: order.order()?.paymentAmount,
  })

  it.each<[string, MemberStatus, (order: Awaited<ReturnType<typeof startedWith>>) => void, ReturnType<typeof shown>]>([
    [
      'a first purchase of "02" over three years',
      FIRST,
      (order) => {
        order.chooseLevel('02')
        order.choosePeriod(2)
      },
      { level: '02', renewType: '00', period: '三年', amount: '30000', ordered: '30000' },
    ],
    [
      'an upgrade of a "00" member',
      member('00'),
      (order) => order.chooseRenewType('00'),
      { level: '01', renewType: '00', period: '一年', amount: 1500, ordered: 1500 },
    ],
  ])('keeps %s when the status asked again is unchanged', async (_case, status, choose, expected) => {
    // The second status is an equal copy, so the choice must be kept because the level matches,
    // not because the object is the same.
    const order = await startedWith([status, { ...status }])
    choose(order)
    await flushPromises()
    expect(shown(order)).toEqual(expected)
    await order.refreshStatus()
    await flushPromises()
    expect(shown(order)).toEqual(expected)
  })

  it('starts from the new standing once the payment went through', async () => {
    const order = await startedWith([FIRST, member('02')])
    order.chooseLevel('02')
    order.choosePeriod(2)
    await order.refreshStatus()
    await flushPromises()
    // The new level resets the renewal type and level but leaves the period alone. The amount
    // matches the earlier one because level "02" over three units costs 30000 either way.
    expect(shown(order)).toEqual({ level: '02', renewType: '01', period: '三年', amount: '30000', ordered: '30000' })
    expect(order.isFirst.value).toBe(false)
  })
})

describe('amounts in fen', () => {
  // A single decimal is padded, so "33.3" reads as 33 times 100 plus 30. Signs, empty text and a
  // third decimal give null instead of a guessed amount.
  it.each([
    [1500, 150000],
    ['1500', 150000],
    ['33.3', 3330],
    [' 0.07 ', 7],
    ['1.234', null],
    ['-1', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
  ])('reads %j as %j fen', (value, fen) => expect(toFen(value)).toBe(fen))

  // Only trailing zeros are cut: 5 fen becomes "05" and keeps its leading zero, while 300000 has
  // no cents left and loses the point too.
  it.each([
    [9990, '99.9'],
    [21, '0.21'],
    [300000, '3000'],
    [5, '0.05'],
  ])('shows %j fen as %j yuan', (fen, text) => expect(yuanText(fen)).toBe(text))
})
