import type { MutationTree } from 'vuex'
import type { TenderListItem } from '@/types'

/** The four project lists that the bidding and procurement modules both hold. */
export interface ProjectListsState {
  canJoinList: TenderListItem[]
  joiningList: TenderListItem[]
  finishedList: TenderListItem[]
  biddedList: TenderListItem[]
}

export type ProjectListName = keyof ProjectListsState

/** The lists by the `index` a gallery tile opens them with, and the mutation that replaces each. */
export const PROJECT_LISTS = [
  { field: 'canJoinList', mutation: 'SET_CAN_JOIN_LIST' },
  { field: 'joiningList', mutation: 'SET_JOINING_LIST' },
  { field: 'finishedList', mutation: 'SET_FINISHED_LIST' },
  { field: 'biddedList', mutation: 'SET_BIDDED_LIST' },
] as const satisfies readonly { field: ProjectListName; mutation: string }[]

export const projectListsState = (): ProjectListsState => ({
  canJoinList: [],
  joiningList: [],
  finishedList: [],
  biddedList: [],
})

/**
 * Defined under the same names in both modules: one commit replaces the list in both,
 * so the root getters (which read the bidding module) give what either side committed.
 */
export const projectListMutations: MutationTree<ProjectListsState> = {
  SET_CAN_JOIN_LIST(state, list: TenderListItem[]) {
    state.canJoinList = list
  },
  SET_JOINING_LIST(state, list: TenderListItem[]) {
    state.joiningList = list
  },
  SET_FINISHED_LIST(state, list: TenderListItem[]) {
    state.finishedList = list
  },
  SET_BIDDED_LIST(state, list: TenderListItem[]) {
    state.biddedList = list
  },
  /** Committed as a procurement page goes, so the next list page never starts on its records. */
  CLEAR_PROT_PROJECT_LIST(state) {
    Object.assign(state, projectListsState())
  },
}
