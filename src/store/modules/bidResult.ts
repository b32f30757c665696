import type { Module } from 'vuex'
import { commonDeskApi } from '@/api/commonDesk'
import type { HttpResult } from '@/common/http'
import type { PageResult, TenderListItem, TenderPageQuery } from '@/types'
import { createListModule, type ListState } from '../listModule'
import type { RootState } from '../types'

/** A result bulletin: a tender record with the bulletin's own title. */
export interface WinBulletinItem extends TenderListItem {
  title?: string
}

export type BidResultState = ListState<'winBulletin', WinBulletinItem>

export interface BidResultModuleDeps {
  getWinBulletin(query: TenderPageQuery): Promise<HttpResult<PageResult<WinBulletinItem>>>
}

export function createBidResultModule(desk: BidResultModuleDeps): Module<BidResultState, RootState> {
  return createListModule({
    field: 'winBulletin',
    mutation: 'SET_WIN_BULLETIN',
    action: 'getWinBulletin',
    fetch: (query: TenderPageQuery) => desk.getWinBulletin(query),
  })
}

export default createBidResultModule(commonDeskApi)
