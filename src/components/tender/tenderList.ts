import type { TenderListItem } from '@/types'

/** What `TenderList` hands to its `ListView`: the `listView` of `useListPage`. */
export interface TenderListBinding {
  items: readonly TenderListItem[]
  isEmpty: boolean
  shown: boolean
  retry: boolean
  finished?: boolean
  refresh: () => Promise<unknown>
  onLoadmore: () => unknown
}

/** A card's heart: whether the record is collected, and what a tap on it does (`useCollectionHeart`). */
export interface TenderHeart {
  isCollected: (item: TenderListItem) => boolean
  collect: (item: TenderListItem) => unknown
}

/** The dates a tender card may show. */
export type TenderDateField = 'relDate' | 'quoteEndTime' | 'browseTime' | 'collectionTime'
