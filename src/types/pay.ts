import type { PageQuery } from './page'
import type { TypeGroup } from './dictionary'

/** An amount as the server gives it: absent, a number or a numeric text. */
export type Amount = number | string | null

/** A paid tender-document fee. */
export interface DocFeeItem {
  id: string
  tenderName: string
  price?: Amount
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
  amount?: Amount
  tenderNo: string
  inDate: string
  industryName: string
  tenderMethod: string
  relDate: string
  payStatus: string
}

/** A paid membership order. */
export interface MembershipOrderItem {
  id: string
  orderTitle: string
  paymentAmount?: Amount
  orderNo: string
  createTime: string
}

export type PayListItem = DocFeeItem | DepositItem | MembershipOrderItem

/** The pay list's query: the search text as `tenderNo`. */
export interface PayListQuery extends PageQuery {
  tenderNo: string
}

/** The membership dictionaries; each group is {} until loaded. */
export interface MemberDictionaries {
  membershipLevelTypeGroup: Partial<TypeGroup>
  /** The price text of each level, as the server shows it. */
  membershipLevelpriceTypeGroup?: Partial<TypeGroup>
  /** Period names; each code, a whole number, multiplies the price. */
  membershipTimeTypeGroup: Partial<TypeGroup>
  memberUseStatusTypeGroup: Partial<TypeGroup>
  reNewTypeGroup: Partial<TypeGroup>
}

/** The supplier's membership as the member service reports it; {} until loaded. */
export interface MemberStatus {
  /** "00", "01", "02"; empty when the supplier holds none. */
  membershipLevel?: string | null
  supplierName?: string
  /** End of the membership, a date and time text. */
  membershipTimeEnd?: string | null
}

/** A membership order as the page sends it. */
export interface MembershipOrder {
  /** "0" Alipay, "1" WeChat Pay. */
  payWay: string
  /** "00" upgrade, "01" renew; left out on a first purchase. */
  renewType?: string
  membershipLevel: string | null
  /** The period's name on the page, its code in the order sent. */
  membershipTime: string
  tenantType: string
  /** A text for a fixed price, a number for an upgrade price, in yuan. */
  paymentAmount: string | number
  /** The current level's code ("00" on a first purchase), sent unchanged. */
  membershipLevelName: string
}

/** What the server prepared for the provider. */
export interface MemberPaymentResult {
  /** Where the Alipay form is posted. */
  responseAction?: string
  /** The value posted as `bizContent`. */
  responseBizContent?: string
  /** The WeChat Pay address the system opens. */
  responseAuthCode?: string
}

/** The upgrade-price query: the targeted level. */
export interface UpgradePriceQuery {
  membershipLevel: string
}
