import type { ModuleTree } from 'vuex'
import type { RootState } from './types'
import { startModules } from './startModules'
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

/** The modules of the page groups, registered once a page beyond the first launch's opens. */
export const pageModules = {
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

/** Every module in the order the store holds them; none is namespaced, so all share one name space. */
export const modules = { ...startModules, ...pageModules } satisfies ModuleTree<RootState>
