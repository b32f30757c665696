import type { GetterTree } from 'vuex'
import type { RootState } from './types'

/** One state field each, under the field's name. */
export const rootGetters = {
  token: (state: RootState) => state.user.token,
  info: (state: RootState) => state.user.info,
  avatar: (state: RootState) => state.user.avatar,
  news: (state: RootState) => state.news.news,
  purchasePlanInitInfo: (state: RootState) => state.common.purchasePlanInitInfo,
  sysConfig: (state: RootState) => state.common.sysConfig,
  collectionList: (state: RootState) => state.collection.collectionList,
  historyList: (state: RootState) => state.browsingHistory.historyList,
  newsDetail: (state: RootState) => state.news.newsDetail,
  winBulletin: (state: RootState) => state.bidResult.winBulletin,
  supplierClarificationList: (state: RootState) => state.questions.supplierClarificationList,
  cmsContentAppList: (state: RootState) => state.policiesAndRegulations.cmsContentAppList,
  canJoinList: (state: RootState) => state.bidProject.canJoinList,
  joiningList: (state: RootState) => state.bidProject.joiningList,
  finishedList: (state: RootState) => state.bidProject.finishedList,
  biddedList: (state: RootState) => state.bidProject.biddedList,
  invoiceTitleList: (state: RootState) => state.invoice.invoiceTitleList,
  bulletin: (state: RootState) => state.bulletin.bulletin,
  invitationList: (state: RootState) => state.invitationList.invitationList,
  payList: (state: RootState) => state.payList.payList,
  registList: (state: RootState) => state.registList.registList,
  registData: (state: RootState) => state.registList.registData,
  projects: (state: RootState) => state.project.projects,
  newBulletinList: (state: RootState) => state.homeData.newBulletinList,
  memberDictionaries: (state: RootState) => state.membership.memberDictionaries,
  memberStatus: (state: RootState) => state.membership.memberStatus,
} satisfies GetterTree<RootState, RootState>

/** What `store.getters` holds: each getter's value. */
export type RootGetters = { [name in keyof typeof rootGetters]: ReturnType<(typeof rootGetters)[name]> }
