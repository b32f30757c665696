/** The sign-up record of a tender package as the procurement-signup service prefills it; fields the form does not show ride along. */
export interface SignupRecord {
  /** Owner id of the qualification files; empty from the server for a package not signed up yet. */
  signUpId?: string
  packId?: string
  supplierId?: string
  tenderName?: string
  tenderNo?: string
  title?: string
  sourcingDepartName?: string
  publishTime?: string
  quoteEndTime?: string
  /** "00" 允许部分报价, "01" 必须全部报价. */
  quoteType?: string
  /** Qualification files demanded: "00" no, "01" yes. */
  signupAudit?: string
  /** The demanded qualification files, in words. */
  content?: string
  supplierName?: string
  linker?: string
  linkerTel?: string
  linkerEmail?: string
  /** "true" while a qualification file is attached. */
  signupFile?: string
  [field: string]: unknown
}

export interface SignupPrefillQuery {
  packId: string
  /** The signed-in user's organisation. */
  supplierId: string
}

export interface SignupPrefill {
  immediatelyQuotedPriceVo: SignupRecord
}

/** What the form sends: its record with the package, the bulletin's business id and the organisation. */
export interface SignupSubmission extends SignupRecord {
  packId: string
  /** The bulletin's business id. */
  id: string
  supplierId: string
}

/** The owner type of sign-up qualification files. */
export const SIGNUP_FILE_TYPE = 'prot_signup_qualification_documents'
