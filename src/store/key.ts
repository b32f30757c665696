import type { InjectionKey } from 'vue'
import { useStore as baseUseStore, type Store } from 'vuex'
import type { RootGetters } from './getters'
import type { ActionName, AppActions, RootState } from './types'

/**
 * The store as pages see it: Vuex's own, with `dispatch` and `getters` held to the declared
 * actions and getters, so a misspelt name or a wrong payload fails the type check.
 */
export interface AppStore extends Omit<Store<RootState>, 'dispatch' | 'getters'> {
  dispatch<A extends ActionName>(type: A, ...payload: Parameters<AppActions[A]>): ReturnType<AppActions[A]>
  readonly getters: RootGetters
}

/** The module that registers each action; checked against the modules by the store's tests. */
export const actionModules = {
  setToken: 'user',
  setUserInfo: 'user',
  queryUserAvatar: 'user',
  setHome: 'user',
  supplierInfoTo: 'user',
  logoutRest: 'user',
  logout: 'user',
  queryPurchasePlanInitInfo: 'common',
  getSystemConfigByConfigType: 'common',
  getGroupType: 'common',
  getWinBulletin: 'bidResult',
  getMyCollection: 'collection',
  addMyCollection: 'collection',
  deleteMyCollection: 'collection',
  getMyBrowseHistory: 'browsingHistory',
  getInvitationList: 'invitationList',
  queryCmsContentAppList: 'policiesAndRegulations',
  queryCmsContentById: 'policiesAndRegulations',
  getSupplierClarificationList: 'questions',
  getBulletin: 'bulletin',
  getRegistList: 'registList',
  immediatelyQuotedPrice: 'registList',
  galleryCanJoinList: 'bidProject',
  galleryJoiningList: 'bidProject',
  galleryFinishedList: 'bidProject',
  galleryBiddedList: 'bidProject',
  canParticipateInTheProjectPageApp: 'protProject',
  participatProcurementProjectPage: 'protProject',
  finishProcurementProjectPage: 'protProject',
  querySupplierWinningProject: 'protProject',
  participationInProjectsBySupplierApp: 'project',
  getNews: 'news',
  readedAll: 'news',
  getNewsDetail: 'news',
  getNewBulletinApp: 'homeData',
} as const satisfies Record<ActionName, keyof RootState>

export const key: InjectionKey<AppStore> = Symbol('store')

export function useStore(): AppStore {
  return baseUseStore(key as InjectionKey<Store<RootState>>) as AppStore
}
