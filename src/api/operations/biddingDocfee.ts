/*
 * Declares the two paged lists of a supplier's payments, document fee orders and deposits. Both
 * take the same query type and post its fields as the body.
 */
import type { DepositItem, DocFeeItem, PayListQuery } from '../../types/pay'
import type { PageResult } from '../../types/page'
import { op } from '../contract/operation'

export const biddingDocfeeOperations = {
  getOrderListSupplierApp: op<PayListQuery, PageResult<DocFeeItem>>(
    'fields',
    '/bidding-docfee/docfee/tenderSupplierPayDocOrder/getOrderListSupplierApp',
  ),
  queryFeeDepositSupplierAppList: op<PayListQuery, PageResult<DepositItem>>(
    'fields',
    '/bidding-docfee/bailfee/depositBillController/queryFeeDepositSupplierAppList',
  ),
}
