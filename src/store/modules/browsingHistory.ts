/*
 * Keeps the `historyList` records in the store and fetches their pages through
 * `getMyBrowseHistory`. The action returns the answer without storing it, so a caller that wants
 * the page kept must commit `SET_HISTORY_LIST`.
 */
import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { MineListQuery, TenderListItem } from '@/types'
import { createListModule, type ListState } from '../listModule'
import type { RootState } from '../types'

export type BrowsingHistoryState = ListState<'historyList', TenderListItem>

export type BrowsingHistoryModuleDeps = Pick<CommonDeskApi, 'getMyBrowseHistory'>

export function createBrowsingHistoryModule(desk: BrowsingHistoryModuleDeps): Module<BrowsingHistoryState, RootState> {
  return createListModule({
    field: 'historyList',
    mutation: 'SET_HISTORY_LIST',
    action: 'getMyBrowseHistory',
    // The annotation on `query` is what fixes the module's query type.
    fetch: (query: MineListQuery) => desk.getMyBrowseHistory(query),
  })
}

export default createBrowsingHistoryModule(commonDeskApi)
