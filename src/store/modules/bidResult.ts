import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { TenderListItem, TenderPageQuery } from '@/types'
import type { RootState } from '../types'

export interface BidResultState {
  winBulletin: TenderListItem[]
}

export type BidResultModuleDeps = Pick<CommonDeskApi, 'getWinBulletin'>

export function createBidResultModule(desk: BidResultModuleDeps): Module<BidResultState, RootState> {
  return {
    state: () => ({ winBulletin: [] }),
    mutations: {
      SET_WIN_BULLETIN(state, list: TenderListItem[]) {
        state.winBulletin = list
      },
    },
    actions: {
      /** One page of results, handed back whole; as with the bulletins, only a first page replaces the list. */
      async getWinBulletin({ commit }, query: TenderPageQuery) {
        const result = await desk.getWinBulletin(query)
        const records = result ? result.data?.records : undefined
        if (query.pageNo <= 1 && Array.isArray(records)) commit('SET_WIN_BULLETIN', records)
        return result
      },
    },
  }
}

export default createBidResultModule(commonDeskApi)
