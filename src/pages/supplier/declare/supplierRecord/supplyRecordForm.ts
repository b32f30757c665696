import type { FieldRule } from 'vant'
import { checkMyriadMoney, phoneAndText, validateInput, vantRule } from '@/common/validate'
import { dateOnly, dateTime } from '@/components/declare'
import type { SupplyRecordInfo } from '@/types'

/** The supply-record form's record: the record and its upload flag, which travels in the body. */
export interface SupplyRecordForm extends SupplyRecordInfo {
  /** "true" while the contract upload holds a stored scan. */
  principalType: string
}

export const emptySupplyRecord = (): SupplyRecordForm => ({
  id: '',
  partners: '',
  productName: '',
  productId: '',
  purchasingUnit: '',
  purchasingUnitId: '',
  contractDate: '',
  contractAmount: '',
  currencies: '',
  supplyProject: '',
  projectLocation: '',
  buyerRepresentative: '',
  // A new record's representative has a domestic telephone until told otherwise.
  isDomesticPhone: '01',
  buyerLinker: '',
  status: '',
  principalType: '',
})

/** A stored record as the form shows it: its contract date alone. */
export const shownSupplyRecord = (record: SupplyRecordInfo): Partial<SupplyRecordForm> => ({
  ...record,
  contractDate: dateOnly(record.contractDate),
})

/** The copy a save sends; the form's own fields stay as they are. */
export const supplyRecordBody = (form: SupplyRecordForm): SupplyRecordForm => ({
  ...form,
  status: '00',
  contractDate: dateTime(form.contractDate),
})

const chosen: FieldRule = { required: true, message: '请选择', trigger: 'onChange' }
const typed = (validator: Parameters<typeof vantRule>[0]) => [vantRule(validator, { required: true, trigger: 'onBlur' })]

export const supplyRecordRules: Record<string, FieldRule[]> = {
  partners: [chosen],
  productName: [chosen],
  purchasingUnit: [chosen],
  contractDate: [chosen],
  contractAmount: typed(checkMyriadMoney),
  currencies: [chosen],
  supplyProject: typed(validateInput),
  projectLocation: typed(validateInput),
  buyerRepresentative: typed(validateInput),
  isDomesticPhone: [chosen],
  buyerLinker: typed(phoneAndText),
}
