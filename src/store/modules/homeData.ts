/*
 * Holds the `newBulletinList` records and refreshes them through `getNewBulletinApp`. Here the
 * action itself commits the records it receives, then returns the whole answer to the caller.
 */
import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { PageQuery, TenderListItem } from '@/types'
import type { RootState } from '../types'

export interface HomeDataState {
  newBulletinList: TenderListItem[]
}

export type HomeDataModuleDeps = Pick<CommonDeskApi, 'getNewBulletinApp'>

export function createHomeDataModule(desk: HomeDataModuleDeps): Module<HomeDataState, RootState> {
  return {
    state: () => ({ newBulletinList: [] }),
    mutations: {
      SET_NEW_BULLETIN_LIST(state, list: TenderListItem[]) {
        state.newBulletinList = list
      },
    },
    actions: {
      async getNewBulletinApp({ commit }, query: PageQuery) {
        const result = await desk.getNewBulletinApp({ ...query })
        // The answer may be a falsy value instead of an envelope, and an envelope may lack `data`;
        // both leave `records` undefined.
        const records = result ? result.data?.records : undefined
        // An empty array still replaces the list, whereas missing records keep the old one.
        if (Array.isArray(records)) commit('SET_NEW_BULLETIN_LIST', records)
        return result
      },
    },
  }
}

export default createHomeDataModule(commonDeskApi)
