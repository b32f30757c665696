import type { Module } from 'vuex'
import { commonDeskApi } from '@/api/commonDesk'
import type { HttpResult } from '@/common/http'
import type { PageResult, TenderListItem, TenderPageQuery } from '@/types'
import type { RootState } from '../types'

/** A result bulletin: a tender record with the bulletin's own title. */
export interface WinBulletinItem extends TenderListItem {
  title?: string
}

export interface BidResultState {
  winBulletin: WinBulletinItem[]
}

export interface BidResultModuleDeps {
  getWinBulletin(query: TenderPageQuery): Promise<HttpResult<PageResult<WinBulletinItem>>>
}

export function createBidResultModule(desk: BidResultModuleDeps): Module<BidResultState, RootState> {
  return {
    state: () => ({ winBulletin: [] }),
    mutations: {
      SET_WIN_BULLETIN(state, list: WinBulletinItem[]) {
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
