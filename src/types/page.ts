/** A list request: pages count from 1. */
export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** A list answer's `data`; the next page to ask for is `current` + 1. */
export interface PageResult<T> {
  records: T[]
  total: number
  size: number
  current: number
}
