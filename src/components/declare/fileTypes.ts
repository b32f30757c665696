/** The file types under which the declaration files its attachments, each owned by one record's id. */
export const declareFileTypes = {
  /** Business-licence scan of the basic-information record. */
  businessLicenseData: 'depart_info_business_scanning_copy_base',
  /** The principal's identity card or passport. */
  principalData: 'depart_info_identity_scanning_copy_base',
  /** Bank account licence of the basic-information record. */
  accountLicenceData: 'account_licence',
  /** A business handler's identity card or passport; owned by the handler. */
  identityCardData: 'depart_linker_identity_scanning_copy_base',
  /** A business handler's letter of authorisation; owned by the handler. */
  letterAttorneyData: 'depart_linker_authorization_scanning_copy_base',
  certificateScanData: 'supplier_certificate_scanning_copy_base',
  supplyRecordFile: 'supplier_supply_record_contract_base',
  financialAuditingReportData: 'supplier_financial_situation_report_base',
} as const

export type DeclareFileType = (typeof declareFileTypes)[keyof typeof declareFileTypes]

/** The authorisation letter template, a platform document downloaded by its configured file id. */
export const TEMPLATE_FILE_TYPE = 'infustrial_entrust_tender_file'
