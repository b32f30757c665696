import type { MutationTree } from 'vuex'
import type { TenderListItem } from '@/types'

/** The four project lists that the bidding and procurement modules both hold. */
export interface ProjectListsState {
  canJoinList: TenderListItem[]
  joiningList: TenderListItem[]
  finishedList: TenderListItem[]
  biddedList: TenderListItem[]
}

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
}
