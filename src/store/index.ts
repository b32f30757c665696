import { createStore, type ModuleTree } from 'vuex'
import type { RootState } from './types'
import { rootGetters } from './getters'
import user from './modules/user'
import common from './modules/common'
import news from './modules/news'
import bidResult from './modules/bidResult'
import collection from './modules/collection'
import browsingHistory from './modules/browsingHistory'
import questions from './modules/questions'
import bidProject from './modules/bidProject'
import protProject from './modules/protProject'
import policiesAndRegulations from './modules/policiesAndRegulations'
import invoice from './modules/invoice'
import bulletin from './modules/bulletin'
import invitationList from './modules/invitationList'
import payList from './modules/payList'
import registList from './modules/registList'
import project from './modules/project'
import homeData from './modules/homeData'
import membership from './modules/membership'

import type { AppStore } from './key'

export { key, useStore, actionModules, type AppStore } from './key'
export type { RootGetters, GetterName } from './getters'
export type { AppActions, ActionName } from './types'

/** Registered in this order; none is namespaced, so all share one name space. */
export const modules = {
  user,
  common,
  news,
  bidResult,
  collection,
  browsingHistory,
  questions,
  bidProject,
  protProject,
  policiesAndRegulations,
  invoice,
  bulletin,
  invitationList,
  payList,
  registList,
  project,
  homeData,
  membership,
} satisfies ModuleTree<RootState>

/** The root has no state, mutations or actions of its own. */
export function createAppStore(tree: ModuleTree<RootState> = modules): AppStore {
  // Vuex types dispatch and getters loosely; AppStore states what the modules register.
  return createStore<RootState>({ modules: tree, getters: rootGetters }) as AppStore
}

export const store = createAppStore()
