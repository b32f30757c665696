import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { MineListQuery, TenderListItem } from '@/types'
import { createListModule, type ListState } from '../listModule'
import type { RootState } from '../types'

export type CollectionState = ListState<'collectionList', TenderListItem>

export type CollectionModuleDeps = Pick<CommonDeskApi, 'getMyCollection' | 'addMyCollection' | 'deleteMyCollection'>

/** The list and the two operations of the collection heart; no action commits anything. */
export function createCollectionModule(desk: CollectionModuleDeps): Module<CollectionState, RootState> {
  const list = createListModule({
    field: 'collectionList',
    mutation: 'SET_COLLECTION_LIST',
    action: 'getMyCollection',
    fetch: (query: MineListQuery) => desk.getMyCollection(query),
  })
  return {
    ...list,
    actions: {
      ...list.actions,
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
