import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { TenderListItem, TenderPageQuery } from '@/types'
import type { RootState } from '../types'

export interface BrowsingHistoryState {
  historyList: TenderListItem[]
}

export type BrowsingHistoryModuleDeps = Pick<CommonDeskApi, 'getMyBrowseHistory'>

export function createBrowsingHistoryModule(desk: BrowsingHistoryModuleDeps): Module<BrowsingHistoryState, RootState> {
  return {
    state: () => ({ historyList: [] }),
    mutations: {
      SET_HISTORY_LIST(state, list: TenderListItem[]) {
        state.historyList = list
      },
    },
    actions: {
      /** Hands the answer back and commits nothing: the history page stores its merged list. */
      getMyBrowseHistory(_context, query: TenderPageQuery) {
        return desk.getMyBrowseHistory(query)
      },
    },
  }
}

export default createBrowsingHistoryModule(commonDeskApi)
