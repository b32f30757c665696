/*
 * Binds the desk operation table to the shared `http`, so each exported function sends its input
 * in the form its table entry declares and resolves to an `HttpResult`.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { commonDeskOperations } from './operations/commonDesk'

export type CommonDeskApi = Bound<typeof commonDeskOperations>

export const commonDeskApi: CommonDeskApi = bindOperations(commonDeskOperations, http)

/**
 * The bound functions close over their operation and use no `this`, so they work detached from the
 * client.
 */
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
