/**
 * A record of the tender lists (bulletins, projects, results, sign-ups, invitations,
 * collections, browsing history). Its business id is `bizId`, or `id` when `bizId` is empty.
 */
export interface TenderListItem {
  id: string
  bizId: string
  packId: string
  stageId: string
  tenderId: string
  /** "00"/"01" bidding, "11" to "14" the procurement methods. */
  tenderMethod: string
  tenderType: string
  /** "01" 招标采购, "02" 变更公告, "03" 终止公告, "05" 结果公告, "06" 邀请函. */
  bulletinType: string
  type?: string
  tenderName: string
  tenderNo?: string
  industryName: string
  relDate: string
  /** "01" collected. */
  isCollection: string
  supplierId?: string
  packName?: string
  packNo?: string
  buyersName?: string
  submitEndTime?: string
  quoteEndTime?: string
  purchaseIndustryName?: string
  collectionTime?: string
  browseTime?: string
}

/** A result bulletin: a tender record with the bulletin's own title. */
export interface WinBulletinItem extends TenderListItem {
  title?: string
}

/** The query keys that open the tender detail pages; all values are texts. */
export interface DetailQuery {
  bizId: string
  bulletinType: string
  packId: string
  stageId: string
  tenderId: string
  tenderType?: string
  isJoin?: string
  supplierId?: string
  id?: string
}

/** A tender list request: the search text goes as `tenderNo`. */
export interface TenderPageQuery {
  pageNo: number
  pageSize: number
  tenderNo: string
}

export interface BulletinQuery extends TenderPageQuery {
  bulletinType: string
}

export interface TenderMethodPageQuery extends TenderPageQuery {
  tenderMethod: string
}

export interface BrowseHistoryRecord {
  bizId: string
  packId: string
  stageId: string
  tenderId: string
}

/** Project counts of one tender method, shown by the home gallery. */
export interface GalleryInfoNum {
  galleryCanJoinNum: number
  galleryJoiningNum: number
  galleryFinishedNum: number
  galleryBiddedNum: number
}

/** A procurement document as the procurement services render it. */
export interface ProcurementDocument {
  /** HTML. */
  contentText: string
}
