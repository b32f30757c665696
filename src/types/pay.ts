import type { TypeGroup } from './dictionary'

/** A paid tender-document fee. */
export interface DocFeeItem {
  id: string
  tenderName: string
  price: number
  tenderNo: string
  sellEndTime: string
  industryName: string
  tenderMethod: string
  relDate: string
}

/** A deposit; `payStatus` "01" paid, "04" returned. */
export interface DepositItem {
  id: string
  tenderName: string
  amount: number
  tenderNo: string
  inDate: string
  industryName: string
  tenderMethod: string
  relDate: string
  payStatus: string
}

export interface MembershipOrderItem {
  id: string
  orderTitle: string
  paymentAmount: number
  orderNo: string
  createTime: string
}

export type PayListItem = DocFeeItem | DepositItem | MembershipOrderItem

/** The membership dictionaries; each group is {} until loaded. */
export interface MemberDictionaries {
  membershipLevelTypeGroup: Partial<TypeGroup>
  membershipTimeTypeGroup: Partial<TypeGroup>
  memberUseStatusTypeGroup: Partial<TypeGroup>
  reNewTypeGroup: Partial<TypeGroup>
}

/** The supplier's membership as the member service reports it; {} until loaded. */
export interface MemberStatus {
  membershipLevel?: string
  membershipLevelName?: string
  [field: string]: unknown
}
