/** A clarification record; its `id` also owns its document file. */
export interface ClarificationItem {
  id: string
  supplierName: string
  packName: string
  createTime: string
  /** The question's description. */
  title: string
  /** Shown as the server sends them. */
  readStatus?: string
  receiptStatus?: string
}

/** The clarification list request: the search text goes as `title`. */
export interface ClarificationQuery {
  pageNo: number
  pageSize: number
  title: string
}
