import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { TenderListItem, TenderPageQuery } from '@/types'
import type { RootState } from '../types'

export interface CollectionState {
  collectionList: TenderListItem[]
}

export type CollectionModuleDeps = Pick<CommonDeskApi, 'getMyCollection' | 'addMyCollection' | 'deleteMyCollection'>

/** The actions hand the answer back and commit nothing: the list pages store their merged lists. */
export function createCollectionModule(desk: CollectionModuleDeps): Module<CollectionState, RootState> {
  return {
    state: () => ({ collectionList: [] }),
    mutations: {
      SET_COLLECTION_LIST(state, list: TenderListItem[]) {
        state.collectionList = list
      },
    },
    actions: {
      getMyCollection(_context, query: TenderPageQuery) {
        return desk.getMyCollection(query)
      },
      /** `bizId` is the record's business id. */
      addMyCollection(_context, query: { bizId: string }) {
        return desk.addMyCollection(query)
      },
      /** `ids` is one business id. */
      deleteMyCollection(_context, query: { ids: string }) {
        return desk.deleteMyCollection(query)
      },
    },
  }
}

export default createCollectionModule(commonDeskApi)
