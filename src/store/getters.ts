import type { GetterTree } from 'vuex'
import type { RootState } from './types'

/** The modules whose state has a field of this name. */
type ModuleHolding<Field extends string> = {
  [M in keyof RootState]: Field extends keyof RootState[M] ? M : never
}[keyof RootState]

/** A getter named after a field its module does not hold fails the type check. */
function readingFields<const T extends Record<string, keyof RootState>>(fields: T & { [F in keyof T & string]: ModuleHolding<F> }): T {
  return fields
}

/** Each root getter gives one state field under the field's name: here, the module it reads. */
export const getterFields = readingFields({
  token: 'user',
  info: 'user',
  avatar: 'user',
  news: 'news',
  purchasePlanInitInfo: 'common',
  sysConfig: 'common',
  collectionList: 'collection',
  historyList: 'browsingHistory',
  newsDetail: 'news',
  winBulletin: 'bidResult',
  supplierClarificationList: 'questions',
  cmsContentAppList: 'policiesAndRegulations',
  canJoinList: 'bidProject',
  joiningList: 'bidProject',
  finishedList: 'bidProject',
  biddedList: 'bidProject',
  invoiceTitleList: 'invoice',
  bulletin: 'bulletin',
  invitationList: 'invitationList',
  payList: 'payList',
  registList: 'registList',
  registData: 'registList',
  projects: 'project',
  newBulletinList: 'homeData',
  memberDictionaries: 'membership',
  memberStatus: 'membership',
})

export type GetterName = keyof typeof getterFields

/** What `store.getters` holds: each getter's value. */
export type RootGetters = {
  [G in GetterName]: RootState[(typeof getterFields)[G]][G & keyof RootState[(typeof getterFields)[G]]]
}

export const rootGetters: GetterTree<RootState, RootState> = Object.fromEntries(
  Object.entries(getterFields).map(([field, module]) => [
    field,
    (state: RootState) => (state[module] as unknown as Record<string, unknown>)[field],
  ]),
)
