import type { FieldRule } from 'vant'
import { characters1_50, validateInput, vantRule } from '@/common/validate'
import { dateOnly, dateTime, endDateRules } from '@/components/declare'
import { LONG_TERM, LONG_TERM_END, NOT_LONG_TERM } from '@/components/form'
import type { CertificateInfo } from '@/types'

/** The certificate form's record: the certificate and the two fields of its own that travel in the body. */
export interface CertificateForm extends CertificateInfo {
  /** "true" while the upload holds a stored scan; the scan rule tests it. */
  certificateScanType: string
  certificateScanData: string
}

export const emptyCertificate = (): CertificateForm => ({
  id: '',
  certificateType: '',
  certificateName: '',
  awardLevel: '',
  certificateNo: '',
  issuingUnit: '',
  issuingTime: '',
  validityEndTime: '',
  longTerm: NOT_LONG_TERM,
  status: '',
  certificateScanType: '',
  certificateScanData: '',
})

/** A stored certificate as the form shows it: its dates alone (a long-term one ends 2999-12-31). */
export const shownCertificate = (record: CertificateInfo): Partial<CertificateForm> => ({
  ...record,
  issuingTime: dateOnly(record.issuingTime),
  validityEndTime: dateOnly(record.validityEndTime),
})

/**
 * Rewrites the form's own record for the save, as the form then shows it, and hands back the copy
 * to send: a long-term certificate ends 2999-12-31 whatever the end field shows. A date-time text
 * left by a failed save is sent the same way again.
 */
export function certificateBody(form: CertificateForm): CertificateForm {
  form.status = '00'
  form.issuingTime = dateTime(form.issuingTime)
  form.validityEndTime = dateTime(form.longTerm === LONG_TERM ? LONG_TERM_END : form.validityEndTime)
  return { ...form }
}

const chosen = (message = '请选择'): FieldRule => ({ required: true, message, trigger: 'onBlur' })

/** The rule table; the end date's rules follow "长期" and the issue date. */
export function certificateRules(form: () => CertificateForm): Record<string, FieldRule[]> {
  return {
    certificateType: [chosen()],
    awardLevel: [chosen()],
    certificateNo: [vantRule(characters1_50, { trigger: 'onBlur' })],
    issuingUnit: [vantRule(validateInput, { required: true, trigger: 'onBlur' })],
    issuingTime: [chosen()],
    validityEndTime: endDateRules(form().longTerm, () => form().issuingTime),
  }
}
