import type { TenderListItem } from '@/types'

/** The n-th tender of a list, collected, seen and published. */
export const tenderRecord = (n: number, fields: Partial<TenderListItem> = {}): TenderListItem => ({
  id: `bul-${n}`,
  bizId: `biz-${n}`,
  packId: `pack-${n}`,
  stageId: `stage-${n}`,
  tenderId: `tender-${n}`,
  tenderMethod: '01',
  tenderType: '01',
  bulletinType: '01',
  type: 'bidding',
  tenderName: `铸件项目${n}`,
  industryName: '铸件毛坯',
  relDate: '2026-03-05 09:07:44.0',
  collectionTime: '2026-06-28 10:12:00.0',
  browseTime: '2026-06-27 09:45:00.0',
  isCollection: '01',
  ...fields,
})
