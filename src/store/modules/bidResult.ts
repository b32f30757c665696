/*
 * Sets up the store module for one list, `winBulletin`, on top of `createListModule`. Dispatching
 * `getWinBulletin` only fetches a page; the list changes when the caller commits
 * `SET_WIN_BULLETIN`.
 */
import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { WinBulletinItem } from '@/types'
import { createListModule, type ListState } from '../listModule'
import type { DeclaredListAction } from '../moduleActions'
import type { RootState } from '../types'

export type BidResultState = ListState<'winBulletin', WinBulletinItem>

export type BidResultModuleDeps = Pick<CommonDeskApi, 'getWinBulletin'>

export function createBidResultModule(desk: BidResultModuleDeps): Module<BidResultState, RootState> {
  // `satisfies` ties the action name and payload to the store's declarations, and gives `query`
  // its type without an annotation.
  const declared = { action: 'getWinBulletin', fetch: (query) => desk.getWinBulletin(query) } satisfies DeclaredListAction<'bidResult'>
  return createListModule({ field: 'winBulletin', mutation: 'SET_WIN_BULLETIN', ...declared })
}

export default createBidResultModule(commonDeskApi)
