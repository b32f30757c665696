import type { FiledRecord } from './declareSection'

/** A qualification certificate. */
export interface CertificateInfo extends FiledRecord {
  certificateType: string
  certificateName: string
  awardLevel: string
  certificateNo: string
  issuingUnit: string
  /** "YYYY-MM-DD HH:mm:ss" */
  issuingTime: string
  /** "2999-12-31 …" when long-term. */
  validityEndTime: string
  /** "01" long-term, "00" not. */
  longTerm: string
  certificateScanType?: string
}
