/*
 * Converts the basic-information record between the server's shape and the form's, and holds the
 * rules of both forms. A loaded record passes through `shownRecord`, a new one also takes the
 * organisation's facts from `prefilled`, and `saveBody` turns the form back into a request. The
 * functions keep no state and change none of their arguments, so callers assign the results
 * themselves.
 */
import type { FieldRule } from 'vant'
import {
  bankCardNumber,
  characters1_auto,
  checkMyriadMoney,
  creditCode,
  linkerName,
  phoneAndText,
  validateInput,
  vantRule,
  type Validator,
} from '@/common/validate'
import { atLeastFiles, LONG_TERM, NOT_LONG_TERM } from '@/components/form'
import { dateOnly, dateTime, joinCodes, joinRange, splitCodes, splitRange } from '@/components/declare'
import type { DepartFinanceInfo, DepartInfo, DepartInfoSave, OrgBaseInfo } from '@/types'

/** The form's record: the server's, with the categories as ticked codes and the two upload flags. */
export interface BasicInfoModel extends Omit<DepartInfo, 'supplierType'> {
  supplierType: string[]
  /**
   * The licence period as one text, such as '2010-01-01至2030-12-31'. While the form is open this
   * is the value to edit; the two effective dates are derived from it on saving.
   */
  businessLicensTime: string
  businessLicenseType: string
  bprincipalType: string
}

/**
 * A function, so each call gives a new object with its own `supplierType` array and two forms
 * cannot share ticks.
 */
export const emptyBasicInfo = (): BasicInfoModel => ({
  id: '',
  departInfoId: '',
  departName: '',
  incorporation: '',
  area: '',
  areaAdministration: '',
  unittype: '',
  orgType: '',
  supplierType: [],
  businesslicence: '',
  entPrpt: '',
  foundingTime: '',
  corporation: '',
  corporateid: '',
  incorporationCode: '',
  areaValue: '',
  orgCountry: '',
  address: '',
  supplyScope: '',
  supplyScopeId: '',
  descr: '',
  effectiveStartDate: '',
  effectiveEndDate: '',
  longTerm: NOT_LONG_TERM,
  businessLicensTime: '',
  businessLicenseType: '',
  bprincipalType: '',
})

export const emptyFinance = (): DepartFinanceInfo => ({
  id: '',
  bankname: '',
  bankaccount: '',
  accountNum: '',
  correspondentNum: '',
  accountCity: '',
  accountAddress: '',
  accountPhone: '',
  currencies: '',
  regcapital: '',
  actualCapital: '',
})

/** The loaded record as the form shows it: dates alone, the period as one text, "货物制造商" when no category is ticked. */
export function shownRecord(record: BasicInfoModel): BasicInfoModel {
  // The type says array, but a record fresh from the server still holds the joined text, hence the
  // cast. '00,02' becomes '00' and '02'.
  const categories = splitCodes(record.supplierType as unknown as string[] | string)
  return {
    ...record,
    supplierType: categories.length ? categories : ['00'],
    foundingTime: dateOnly(record.foundingTime),
    businessLicensTime: record.effectiveStartDate
      ? joinRange(record.effectiveStartDate, record.effectiveEndDate)
      : record.businessLicensTime,
  }
}

/** The organisation's registered facts over a new record; a fact the answer lacks leaves its field. */
export function prefilled(record: BasicInfoModel, finance: DepartFinanceInfo, facts: Partial<OrgBaseInfo>) {
  // Null, a number and an empty text all count as lacking, so a `regcapital` of '5000' is taken
  // while a numeric 5000 is not. A name of blanks alone does pass, and is then trimmed to ''.
  const has = (value: unknown): value is string => typeof value === 'string' && value !== ''
  return {
    record: {
      ...record,
      ...(has(facts.businesslicence) ? { businesslicence: facts.businesslicence } : {}),
      ...(has(facts.busyScope) ? { descr: facts.busyScope } : {}),
      ...(has(facts.corporation) ? { corporation: facts.corporation.trim() } : {}),
      ...(has(facts.detailedAddress) ? { address: facts.detailedAddress } : {}),
    },
    finance: has(facts.regcapital) ? { ...finance, regcapital: facts.regcapital } : finance,
  }
}

/** The body of `saveDepartInfo`: dates as date-times, the period split, the categories joined, page flags left out. */
export function saveBody(record: BasicInfoModel, finance: DepartFinanceInfo): DepartInfoSave {
  const { businessLicenseType: _licence, bprincipalType: _principal, ...rest } = record
  // '2010-01-01至2030-12-31' gives '2010-01-01 00:00:00' and '2030-12-31 00:00:00'; '2021-05-01至'
  // gives an empty end. With no period text the spread below adds nothing, and the dates already
  // in `rest` go out as they are.
  const [start, end] = splitRange(record.businessLicensTime)
  return {
    ...rest,
    foundingTime: dateTime(record.foundingTime),
    ...(record.businessLicensTime ? { effectiveStartDate: start, effectiveEndDate: end } : {}),
    supplierType: joinCodes(record.supplierType),
    finance: { ...finance, id: record.id },
    status: '00',
  }
}

/** The codes of a region's levels from its district's code ("130102": "130000", "130100", "130102"). */
export function regionCodes(code: string): string[] {
  // A code that is not six digits cannot be cut into levels, so it is returned alone, and an empty
  // one gives an empty list. A province's own code repeats: '130000' gives '130000' three times.
  if (!/^\d{6}$/.test(code)) return code ? [code] : []
  return [`${code.slice(0, 2)}0000`, `${code.slice(0, 4)}00`, code]
}

/**
 * For typed fields: required, and checked when the field is left, so no message appears halfway
 * through typing.
 */
const rule = (validator: Validator, trigger: FieldRule['trigger'] = 'onBlur'): FieldRule[] => [
  vantRule(validator, { required: true, trigger }),
]
/**
 * For fields filled from a picker or calendar, where the value changes without typing, so the
 * change itself triggers the check.
 */
const chosen = (validator: Validator) => rule(validator, 'onChange')

/** The company form's rules; the licence number is a credit code only for a domestic registration. */
export function companyRules(record: Pick<BasicInfoModel, 'incorporation' | 'longTerm'>): Record<string, FieldRule[]> {
  // Only '00' asks for a credit code; '01' and a place not yet chosen take the general text rule.
  // The categories need their own validator because their value is an array. An empty list for the
  // period means that it is not checked at all.
  return {
    incorporation: chosen(characters1_auto),
    area: chosen(characters1_auto),
    unittype: chosen(characters1_auto),
    departName: rule(validateInput),
    businesslicence: rule(record.incorporation === '00' ? creditCode : characters1_auto),
    supplierType: [{ validator: (value: unknown) => Array.isArray(value) && value.length > 0, message: '请选择' }],
    entPrpt: chosen(characters1_auto),
    foundingTime: chosen(characters1_auto),
    corporation: rule(linkerName),
    areaValue: chosen(characters1_auto),
    address: rule(characters1_auto),
    supplyScope: chosen(characters1_auto),
    descr: rule(characters1_auto),
    businessLicense: [atLeastFiles(1, '请上传')],
    businessLicensTime: record.longTerm === LONG_TERM ? [] : chosen(characters1_auto),
  }
}

/**
 * A constant, unlike the company's rules, since nothing here depends on the record.
 * `correspondentNum` has no rule and may stay empty.
 */
export const financeRules: Record<string, FieldRule[]> = {
  bankname: rule(validateInput),
  bankaccount: rule(bankCardNumber),
  accountNum: rule(bankCardNumber),
  accountCity: chosen(characters1_auto),
  accountAddress: rule(characters1_auto),
  accountPhone: rule(phoneAndText),
  currencies: chosen(characters1_auto),
  regcapital: rule(checkMyriadMoney),
  actualCapital: rule(checkMyriadMoney),
}
