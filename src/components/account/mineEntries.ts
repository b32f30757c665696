import type { RoutePath } from '@/router'

/** One shortcut of the mine page; the declaration entry has no path. */
export interface MineEntry {
  text: string
  /** A Vant icon name. */
  icon: string
  url?: RoutePath
}

/** "0" the upper grid, "1" the lower one ("常用功能"). */
export type MineGroup = '0' | '1'

export const myList: readonly MineEntry[] = [
  { text: '我的收藏', icon: 'star-o', url: '/pages/mine/collection-list' },
  { text: '浏览记录', icon: 'clock-o', url: '/pages/mine/browsingHistory-list' },
  { text: '供应商申报', icon: 'shop-o' },
  { text: '支付列表', icon: 'balance-list-o', url: '/pages/mine/pay-list' },
]

export const useList: readonly MineEntry[] = [
  { text: '邀请列表', icon: 'envelop-o', url: '/pages/mine/invitation-list' },
  { text: '报名列表', icon: 'orders-o', url: '/pages/registList/registList' },
  { text: '关于我们', icon: 'info-o', url: '/pages/mine/aboutUs/aboutUs' },
]

export interface GridDeps {
  push(path: RoutePath): unknown
  /** Opens the declaration page that the step statuses call for. */
  supplierInfoTo(): unknown
}

/** A grid tap: the declaration entry asks the store, every other entry opens its page. */
export function myGridClick(deps: GridDeps, index: number, group: MineGroup): void {
  const entry = (group === '0' ? myList : useList)[index]
  if (!entry) return
  if (group === '0' && !entry.url) deps.supplierInfoTo()
  else if (entry.url) deps.push(entry.url)
}
