import type { HttpResult } from '@/common/http'
import type { ProjectFamily } from '@/common/utils/tenderRoute'
import type { AppStore } from '@/store/key'
import { PROJECT_LISTS } from '@/store/modules/projectLists'
import type { PageResult, TenderListItem, TenderPageQuery } from '@/types'

/** Which of the four lists a gallery tile opens: "0" can join, "1" joining, "2" finished, "3" won. */
export type ProjectIndex = 0 | 1 | 2 | 3

/** The list of a load query's `index`; anything but "0" to "3" names none. */
export function projectIndexOf(text: string | undefined): ProjectIndex | undefined {
  const found = ['0', '1', '2', '3'].indexOf(text ?? '')
  return found < 0 ? undefined : (found as ProjectIndex)
}

const BIDDING_ACTIONS = ['galleryCanJoinList', 'galleryJoiningList', 'galleryFinishedList', 'galleryBiddedList'] as const
const PROCUREMENT_ACTIONS = [
  'canParticipateInTheProjectPageApp',
  'participatProcurementProjectPage',
  'finishProcurementProjectPage',
  'querySupplierWinningProject',
] as const

/** Procurement lists ask for the projects in this state. */
const PROCUREMENT_STATE = '01'

export interface ProjectListSource {
  family: ProjectFamily
  index: ProjectIndex
  /** The procurement page's own method code. */
  tenderMethod?: string
}

/** One page of a project list through its store action; procurement lists add their method and state. */
export function projectListFetch(
  store: AppStore,
  { family, index, tenderMethod = '' }: ProjectListSource,
): (query: TenderPageQuery) => Promise<HttpResult<PageResult<TenderListItem>>> {
  if (family === 'bidding') return (query) => store.dispatch(BIDDING_ACTIONS[index], query)
  return (query) => store.dispatch(PROCUREMENT_ACTIONS[index], { ...query, tenderMethod, state: PROCUREMENT_STATE })
}

/** The store list a project list shows: its root getter and the mutation that replaces it. */
export const projectListStore = (index: ProjectIndex) => PROJECT_LISTS[index]
