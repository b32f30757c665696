/*
 * Declares the bidding project calls as data: verb, path and sent form at run time, input and
 * answer as types only. Nothing is sent until `bindOperations` turns the table into functions. The
 * keys become the function names, so renaming one changes the callers but not the path.
 */
import type { PageResult } from '../../types/page'
import type { BiddingInitInfo, BiddingProjectInfo, ProcurementProject, ProcurementRule } from '../../types/project'
import type { GalleryInfoNum, TenderListItem, TenderPageQuery } from '../../types/tender'
import { keyed, op } from '../contract/operation'

const PROJECT = '/bidding-biddingProject/biddingProject'

/**
 * The four gallery lists share one query type and one answer type and differ only in path. A keyed
 * entry takes bare text: `getBiddingProjectInfoFromApp('42')` posts to a path ending in
 * `?tenderId=42`, without a body.
 */
export const biddingProjectOperations = {
  /** The four project counts of the bidding gallery tab. */
  getGalleryInfoNum: op<void, GalleryInfoNum>('empty', `${PROJECT}/getGalleryInfoNum`),
  galleryCanJoinList: op<TenderPageQuery, PageResult<TenderListItem>>('fields', `${PROJECT}/galleryCanJoinList`),
  galleryJoiningList: op<TenderPageQuery, PageResult<TenderListItem>>('fields', `${PROJECT}/galleryJoiningList`),
  galleryFinishedList: op<TenderPageQuery, PageResult<TenderListItem>>('fields', `${PROJECT}/galleryFinishedList`),
  galleryBiddedList: op<TenderPageQuery, PageResult<TenderListItem>>('fields', `${PROJECT}/galleryBiddedList`),
  getBiddingProjectInfoFromApp: keyed<'tenderId', BiddingProjectInfo>('query', `${PROJECT}/getBiddingProjectInfoFromApp`, 'tenderId'),
  queryTenderProjectInitInfo: op<void, BiddingInitInfo>('query', `${PROJECT}/queryTenderProjectInitInfo`),
  queryBaseProcurementProjectInfo: keyed<'tenderId', ProcurementProject>(
    'params',
    '/procurement-protproject/procurementProject/queryBaseProcurementProjectInfo',
    'tenderId',
  ),
  // The platform declares this one without the leading "/"; the client joins it with one.
  queryProcurementRuleRecord: keyed<'tenderId', ProcurementRule>(
    'params',
    'procurement-protproject/procurementProjectRule/queryProcurementRuleRecord',
    'tenderId',
  ),
}
