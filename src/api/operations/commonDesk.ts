/*
 * Declares the desk calls: messages, content, bulletins, collection, browse history, sign-ups and
 * the update check. Each entry fixes the path and how the input travels, and `bindOperations`
 * later makes one function of it. The type arguments are not checked at run time, so a wrong
 * answer type here misleads callers without any error.
 */
import type { AppUpdateQuery, AppUpdateRecord } from '../../types/appUpdate'
import type { CmsContent, CmsContentQuery, MailToastDetail, MailToastPage } from '../../types/desk'
import type { MineListQuery } from '../../types/mineList'
import type { PageQuery, PageResult } from '../../types/page'
import type {
  BrowseHistoryRecord,
  BulletinQuery,
  GalleryInfoNum,
  TenderListItem,
  TenderMethodPageQuery,
  TenderPageQuery,
  WinBulletinItem,
} from '../../types/tender'
import { keyed, op } from '../contract/operation'

const DESK = '/common-desk'
/**
 * The paths build on one another: this one becomes `/common-desk/app/commonAppBulletin`, so a
 * change to `DESK` moves every entry of the table.
 */
const BULLETIN = `${DESK}/app/commonAppBulletin`
const MAIL = `${DESK}/mailToast/commonDeskMailToast`

/**
 * The sent form decides where the input ends up, so it can't be swapped freely: under "empty" the
 * input is dropped and the body is `{}`. `getMailToastInfoById('7')` posts `{}` to a path ending
 * in `?id=7`, because its key wraps the text into a record. Entries made with `op` need a record
 * instead, such as `{ id: '7' }` for `queryCmsContentById`; bare text there would yield no fields
 * at all. Adding to and deleting from the collection travel as GET requests.
 */
export const commonDeskOperations = {
  getMailToastList: op<PageQuery, MailToastPage>('fields', `${MAIL}/getMailToastList`),
  /** Marks every message read. */
  modifyAllViewState: op<void, null>('empty', `${MAIL}/modifyAllViewState`),
  getMailToastInfoById: keyed<'id', MailToastDetail>('query+empty', `${MAIL}/getMailToastInfoById`, 'id'),
  queryCmsContentAppList: op<CmsContentQuery, PageResult<CmsContent>>('fields', `${BULLETIN}/queryCmsContentAppList`),
  /** `data` is the content as an HTML text. */
  queryCmsContentById: op<{ id: string }, string>('params', `${BULLETIN}/queryCmsContentById`),
  getGalleryInfoNumByTenderMethod: op<{ tenderMethod: string }, GalleryInfoNum>(
    'params',
    `${DESK}/gallery/commonDeskGallery/getGalleryInfoNumByTenderMethod`,
  ),
  getNewBulletinApp: op<PageQuery, PageResult<TenderListItem>>('fields', `${BULLETIN}/getNewBulletinApp`),
  queryBiddingAndPurchaseTenderMethod: op<Record<string, unknown>, PageResult<TenderListItem>>(
    'fields',
    `${BULLETIN}/queryBiddingAndPurchaseTenderMethod`,
  ),
  addMyCollection: op<{ bizId: string }, null>('params', `${DESK}/app/commonAppMyCollection/addMyCollection`),
  deleteMyCollection: op<{ ids: string }, null>('params', `${DESK}/app/commonAppMyCollection/deleteMyCollection`),
  getWinBulletin: op<TenderPageQuery, PageResult<WinBulletinItem>>('fields', `${BULLETIN}/getWinBulletin`),
  getMyCollection: op<MineListQuery, PageResult<TenderListItem>>('fields', `${DESK}/app/commonAppMyCollection/getMyCollection`),
  getMyBrowseHistory: op<MineListQuery, PageResult<TenderListItem>>('fields', `${DESK}/app/commonAppMyBrowseHistory/getMyBrowseHistory`),
  getBulletinOrInvitation: op<BulletinQuery, PageResult<TenderListItem>>('fields', `${BULLETIN}/getBulletinOrInvitation`),
  queryAppInvitationList: op<TenderMethodPageQuery, PageResult<TenderListItem>>('fields', `${BULLETIN}/queryAppInvitationList`),
  getSupplierSignupList: op<TenderMethodPageQuery, PageResult<TenderListItem>>(
    'fields',
    `${DESK}/app/commonAppSupplierSignup/getSupplierSignupList`,
  ),
  participationInProjectsBySupplierApp: op<TenderPageQuery, PageResult<TenderListItem>>(
    'fields',
    `${DESK}/app/commonAppSupplierSignup/participationInProjectsBySupplierApp`,
  ),
  saveMyBrowseHistory: op<BrowseHistoryRecord, null>('fields', `${DESK}/app/commonAppMyBrowseHistory/saveMyBrowseHistory`),
  checkUpdate: op<AppUpdateQuery, AppUpdateRecord>('query+empty', `${DESK}/app/appUpdate/checkUpdate`),
}
