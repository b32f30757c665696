import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { BulletinQuery, TenderListItem } from '@/types'
import type { RootState } from '../types'

export interface BulletinState {
  bulletin: TenderListItem[]
}

export type BulletinModuleDeps = Pick<CommonDeskApi, 'getBulletinOrInvitation'>

export function createBulletinModule(desk: BulletinModuleDeps): Module<BulletinState, RootState> {
  return {
    state: () => ({ bulletin: [] }),
    mutations: {
      SET_BULLETIN(state, list: TenderListItem[]) {
        state.bulletin = list
      },
    },
    actions: {
      /**
       * One page of bulletins, handed back whole. A first page replaces the list; a further
       * page is left to the page, which joins it to what it holds: stored alone for a moment,
       * it would shrink the list under the reader and throw the scroll position back.
       */
      async getBulletin({ commit }, query: BulletinQuery) {
        const result = await desk.getBulletinOrInvitation({ ...query })
        const records = result ? result.data?.records : undefined
        if (query.pageNo <= 1 && Array.isArray(records)) commit('SET_BULLETIN', records)
        return result
      },
    },
  }
}

export default createBulletinModule(commonDeskApi)
