import type { GalleryInfoNum } from '@/types'

/** The gallery's tabs: label, tender method sent for the counts, and the project list a tile opens. */
export const GALLERY_TABS = [
  { name: '招标', tenderMethod: '', list: 'bidProject' },
  { name: '询比采购', tenderMethod: '11', list: 'enquiry' },
  { name: '单一来源', tenderMethod: '12', list: 'singleSource' },
  { name: '竞争性谈判', tenderMethod: '13', list: 'competitive' },
  { name: '竞价', tenderMethod: '14', list: 'qutcry' },
] as const

export const GALLERY_TILES = [
  { count: 'galleryCanJoinNum', label: '可参与', title: '可参与项目' },
  { count: 'galleryJoiningNum', label: '已参与', title: '正参与项目' },
  { count: 'galleryFinishedNum', label: '已完成', title: '已完成项目' },
  { count: 'galleryBiddedNum', label: '已中标', title: '已中标项目' },
] as const satisfies readonly { count: keyof GalleryInfoNum; label: string; title: string }[]

/** The project list that tile `tile` of gallery tab `tab` opens. */
export function tileRoute(tab: number, tile: number) {
  const { list, tenderMethod } = GALLERY_TABS[tab]
  return { name: list, params: { title: GALLERY_TILES[tile].title, index: tile, tenderMethod } }
}
