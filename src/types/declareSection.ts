/** A page of one of the filing's record lists; ids are hints, the token names the organisation. */
export interface SectionPageQuery {
  pageNo: number
  pageSize: number
  departId?: string | null
  id?: string | null
  isUpdateButton?: string
}

/** One record named for removal. */
export interface SectionRecordKey {
  id: string
  departId?: string
}

/** The server's part of every filed record. */
export interface FiledRecord {
  id: string
  departId?: string
  createTime?: string
  /** "00" to audit, "01" passed, "02" refused, "03" saved, "04" repealed. */
  auditStatus?: string
  status?: string
}
