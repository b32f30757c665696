/** The collection and browsing-history requests: `tenderNo` is null until the page has a search text. */
export interface MineListQuery {
  pageNo: number
  pageSize: number
  tenderNo: string | null
}
