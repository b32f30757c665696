import { op } from '../contract/operation'

export const supplierUserOperations = {
  /** Files a cancellation request for the server to review; the body is exactly `{ id }`. */
  cancelUser: op<{ id: string }, null>('fields', '/common-supplier/supplier/user/cancelUser'),
}
