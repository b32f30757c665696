import type { FieldRule } from 'vant'
import { bankCardNumber, characters1_auto, email, phoneAndText, validateInput, vantRule } from '@/common/validate'
import type { SupplierInvoiceInfo } from '@/types'

/** The form's record: the title as the server keeps it, the default flag as a tick. */
export type InvoiceTitleForm = Omit<SupplierInvoiceInfo, 'isDefault'> & { isDefault: boolean }

export const SPECIAL_VAT = '01'
const UNIT = '00'
const PERSON = '01'

export function emptyInvoiceTitle(): InvoiceTitleForm {
  return {
    id: '',
    invoiceType: '00',
    isPersonalOrCompany: UNIT,
    departName: '',
    taxpayerIdentificationNumber: '',
    taxpayertel: '',
    taxpayeraddr: '',
    bankname: '',
    bankaccount: '',
    isDefault: false,
    consigneeEmail: '',
  }
}

/** The kind of title is asked only for an electronic ordinary invoice. */
export const asksKind = (form: InvoiceTitleForm) => form.invoiceType !== SPECIAL_VAT

/** The company fields: for a unit, and always for a special VAT invoice. */
export const showsCompany = (form: InvoiceTitleForm) => form.isPersonalOrCompany === UNIT || form.invoiceType === SPECIAL_VAT

const TAX_NUMBER = /^[A-Z0-9]{18}$/
const typed = (validator: Parameters<typeof vantRule>[0]): FieldRule[] => [vantRule(validator, { required: true, trigger: 'onBlur' })]

/** Each field's rules for the type and kind on screen; a field without rules is not checked. */
export function invoiceTitleRules(form: InvoiceTitleForm): Partial<Record<keyof InvoiceTitleForm, FieldRule[]>> {
  const special = form.invoiceType === SPECIAL_VAT
  return {
    departName: [{ required: true, message: '请输入抬头名称', trigger: ['onBlur', 'onChange'] }],
    consigneeEmail: typed(email),
    ...(showsCompany(form) && {
      taxpayerIdentificationNumber: [
        { required: true, message: '请输入税号', trigger: ['onBlur', 'onChange'] },
        { pattern: TAX_NUMBER, message: '请输入18位纳税识别号！数字和大写字母组合！', trigger: 'onBlur' },
      ],
    }),
    ...(special && {
      taxpayeraddr: typed(characters1_auto),
      taxpayertel: typed(phoneAndText),
      bankname: typed(validateInput),
      bankaccount: typed(bankCardNumber),
    }),
  }
}

/**
 * The title as saved: a special VAT title is a unit's; a person's carries no company fields
 * (the form keeps them while it is open, in case the kind is switched back).
 */
export function invoiceTitleBody(form: InvoiceTitleForm): SupplierInvoiceInfo {
  const body: SupplierInvoiceInfo = { ...form, isDefault: form.isDefault ? '01' : '00' }
  if (form.invoiceType === SPECIAL_VAT) body.isPersonalOrCompany = UNIT
  if (body.isPersonalOrCompany === PERSON) {
    body.taxpayerIdentificationNumber = ''
    body.taxpayertel = ''
    body.taxpayeraddr = ''
    body.bankname = ''
    body.bankaccount = ''
  }
  return body
}

/** A stored title in the form: every field of the server's record, the default flag as a tick. */
export function invoiceTitleFormOf(title: SupplierInvoiceInfo): InvoiceTitleForm {
  return { ...emptyInvoiceTitle(), ...title, isDefault: title.isDefault !== '00' }
}
