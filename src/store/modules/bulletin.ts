/*
 * Holds the `bulletin` list in the store and fetches its pages. The action `getBulletin` is served
 * by the differently named `getBulletinOrInvitation`, and the page it returns reaches the list
 * only through a `SET_BULLETIN` commit.
 */
import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { TenderListItem } from '@/types'
import { createListModule, type ListState } from '../listModule'
import type { DeclaredListAction } from '../moduleActions'
import type { RootState } from '../types'

export type BulletinState = ListState<'bulletin', TenderListItem>

export type BulletinModuleDeps = Pick<CommonDeskApi, 'getBulletinOrInvitation'>

export function createBulletinModule(desk: BulletinModuleDeps): Module<BulletinState, RootState> {
  const declared = {
    action: 'getBulletin',
    // The service gets a shallow copy, so fields it sets on the query don't reach the caller's
    // object.
    fetch: (query) => desk.getBulletinOrInvitation({ ...query }),
  } satisfies DeclaredListAction<'bulletin'>
  return createListModule({ field: 'bulletin', mutation: 'SET_BULLETIN', ...declared })
}

export default createBulletinModule(commonDeskApi)
