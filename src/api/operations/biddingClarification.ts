/*
 * Declares the clarification list as a POST whose body holds the query's fields and whose answer
 * is one page; `bindOperations` makes it callable.
 */
import type { ClarificationItem, ClarificationQuery } from '../../types/clarification'
import type { PageResult } from '../../types/page'
import { op } from '../contract/operation'

export const biddingClarificationOperations = {
  /** The signed-in supplier's clarifications. */
  getSupplierClarificationList: op<ClarificationQuery, PageResult<ClarificationItem>>(
    'fields',
    '/bidding-clarification/clarification/tenderClarification/querySupplierClarificationListApp',
  ),
}
