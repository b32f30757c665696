import { http as defaultHttp, type Http } from '@/common/http'
import { createURL } from '@/common/utils/util'
import type {
  AppUpdateQuery,
  AppUpdateRecord,
  BrowseHistoryRecord,
  BulletinQuery,
  CmsContent,
  CmsContentQuery,
  GalleryInfoNum,
  MailToastDetail,
  MailToastPage,
  PageQuery,
  PageResult,
  TenderListItem,
  TenderMethodPageQuery,
  TenderPageQuery,
} from '@/types'

export function createCommonDeskApi(http: Http) {
  return {
    getMailToastList(query: PageQuery) {
      return http.post<MailToastPage>('/common-desk/mailToast/commonDeskMailToast/getMailToastList', { ...query })
    },
    /** Marks every message read. */
    modifyAllViewState() {
      return http.post<null>('/common-desk/mailToast/commonDeskMailToast/modifyAllViewState', {})
    },
    getMailToastInfoById(id: string) {
      return http.post<MailToastDetail>(
        '/common-desk/mailToast/commonDeskMailToast/getMailToastInfoById?id=' + encodeURIComponent(id),
        {},
      )
    },
    queryCmsContentAppList(query: CmsContentQuery) {
      return http.post<PageResult<CmsContent>>('/common-desk/app/commonAppBulletin/queryCmsContentAppList', { ...query })
    },
    /** `data` is the content as an HTML text. */
    queryCmsContentById(params: { id: string }) {
      return http.get<string>('/common-desk/app/commonAppBulletin/queryCmsContentById', { ...params })
    },
    getGalleryInfoNumByTenderMethod(params: { tenderMethod: string }) {
      return http.get<GalleryInfoNum>('/common-desk/gallery/commonDeskGallery/getGalleryInfoNumByTenderMethod', { ...params })
    },
    getNewBulletinApp(query: PageQuery) {
      return http.post<PageResult<TenderListItem>>('/common-desk/app/commonAppBulletin/getNewBulletinApp', { ...query })
    },
    queryBiddingAndPurchaseTenderMethod(query: Record<string, unknown>) {
      return http.post<PageResult<TenderListItem>>('/common-desk/app/commonAppBulletin/queryBiddingAndPurchaseTenderMethod', {
        ...query,
      })
    },
    addMyCollection(params: { bizId: string }) {
      return http.get<null>('/common-desk/app/commonAppMyCollection/addMyCollection', { ...params })
    },
    deleteMyCollection(params: { ids: string }) {
      return http.get<null>('/common-desk/app/commonAppMyCollection/deleteMyCollection', { ...params })
    },
    getWinBulletin(query: TenderPageQuery) {
      return http.post<PageResult<TenderListItem>>('/common-desk/app/commonAppBulletin/getWinBulletin', { ...query })
    },
    getMyCollection(query: TenderPageQuery) {
      return http.post<PageResult<TenderListItem>>('/common-desk/app/commonAppMyCollection/getMyCollection', { ...query })
    },
    getMyBrowseHistory(query: TenderPageQuery) {
      return http.post<PageResult<TenderListItem>>('/common-desk/app/commonAppMyBrowseHistory/getMyBrowseHistory', { ...query })
    },
    getBulletinOrInvitation(query: BulletinQuery) {
      return http.post<PageResult<TenderListItem>>('/common-desk/app/commonAppBulletin/getBulletinOrInvitation', { ...query })
    },
    queryAppInvitationList(query: TenderMethodPageQuery) {
      return http.post<PageResult<TenderListItem>>('/common-desk/app/commonAppBulletin/queryAppInvitationList', { ...query })
    },
    getSupplierSignupList(query: TenderMethodPageQuery) {
      return http.post<PageResult<TenderListItem>>('/common-desk/app/commonAppSupplierSignup/getSupplierSignupList', {
        ...query,
      })
    },
    participationInProjectsBySupplierApp(query: TenderPageQuery) {
      return http.post<PageResult<TenderListItem>>(
        '/common-desk/app/commonAppSupplierSignup/participationInProjectsBySupplierApp',
        { ...query },
      )
    },
    saveMyBrowseHistory(record: BrowseHistoryRecord) {
      return http.post<null>('/common-desk/app/commonAppMyBrowseHistory/saveMyBrowseHistory', { ...record })
    },
    checkUpdate(query: AppUpdateQuery) {
      return http.post<AppUpdateRecord>('/common-desk/app/appUpdate/checkUpdate' + createURL({ ...query }), {})
    },
  }
}

export type CommonDeskApi = ReturnType<typeof createCommonDeskApi>

export const commonDeskApi = createCommonDeskApi(defaultHttp)

export const {
  getMailToastList,
  modifyAllViewState,
  getMailToastInfoById,
  queryCmsContentAppList,
  queryCmsContentById,
  getGalleryInfoNumByTenderMethod,
  getNewBulletinApp,
  queryBiddingAndPurchaseTenderMethod,
  addMyCollection,
  deleteMyCollection,
  getWinBulletin,
  getMyCollection,
  getMyBrowseHistory,
  getBulletinOrInvitation,
  queryAppInvitationList,
  getSupplierSignupList,
  participationInProjectsBySupplierApp,
  saveMyBrowseHistory,
  checkUpdate,
} = commonDeskApi

export default commonDeskApi
