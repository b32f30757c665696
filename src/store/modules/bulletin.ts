import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { TenderListItem } from '@/types'
import { createListModule, type ListState } from '../listModule'
import type { RootState } from '../types'

export type BulletinState = ListState<'bulletin', TenderListItem>

export type BulletinModuleDeps = Pick<CommonDeskApi, 'getBulletinOrInvitation'>

export function createBulletinModule(desk: BulletinModuleDeps): Module<BulletinState, RootState> {
  return createListModule({
    field: 'bulletin',
    mutation: 'SET_BULLETIN',
    action: 'getBulletin',
    fetch: (query: Parameters<BulletinModuleDeps['getBulletinOrInvitation']>[0]) => desk.getBulletinOrInvitation({ ...query }),
  })
}

export default createBulletinModule(commonDeskApi)
