import type { TabEntry } from '@/components/common/tab/types'

export interface BulletinTab extends TabEntry {
  bulletinType: string
}

/** The bulletin tab's types; there is no tab for "04". */
export const BULLETIN_TABS: readonly BulletinTab[] = [
  { name: '招标采购', bulletinType: '01' },
  { name: '变更公告', bulletinType: '02' },
  { name: '终止公告', bulletinType: '03' },
  { name: '结果公告', bulletinType: '05' },
  { name: '邀请函', bulletinType: '06' },
]

/** The bulletin type of a tab index; the first tab's for an index out of range. */
export function getBulletinType(index: number): string {
  return (BULLETIN_TABS[index] ?? BULLETIN_TABS[0]).bulletinType
}
