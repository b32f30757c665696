/*
 * Declares the membership operations, from the dictionaries and status through the upgrade price
 * to the payment order. The two calls without input still post an empty record.
 */
import type {
  MemberDictionaries,
  MemberPaymentResult,
  MembershipOrder,
  MembershipOrderItem,
  MemberStatus,
  PayListQuery,
  UpgradePriceQuery,
} from '../../types/pay'
import type { PageResult } from '../../types/page'
import { op } from '../contract/operation'

const MEMBER = '/common-supplier/supplier/member'

/**
 * Function names and path ends can differ: `checkMemberStatus` calls `checkMemberlist`, and
 * `memberPayment` calls `goPayMembershipFeeImmediately`.
 */
export const supplierMemberOperations = {
  queryMemberListBySupplierApp: op<PayListQuery, PageResult<MembershipOrderItem>>('fields', `${MEMBER}/queryMemberListBySupplierApp`),
  getMemberDictionaries: op<void, MemberDictionaries>('empty', `${MEMBER}/getMemberDictionaries`),
  checkMemberStatus: op<void, MemberStatus>('empty', `${MEMBER}/checkMemberlist`),
  /** `data`: the upgrade price of one period unit, a number or a numeric text. */
  promotePaymentAmout: op<UpgradePriceQuery, number | string>('query+empty', `${MEMBER}/promotePaymentAmout`),
  memberPayment: op<MembershipOrder, MemberPaymentResult>('fields', `${MEMBER}/goPayMembershipFeeImmediately`),
}
