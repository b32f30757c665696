import { computed, type Ref, type WritableComputedRef } from 'vue'
import type { TenderListItem } from '@/types'

/** What a tender list hands to its `ListView`: the `listView` of `useListPage`. */
export interface TenderListBinding<T = TenderListItem> {
  items: readonly T[]
  isEmpty: boolean
  shown: boolean
  retry: boolean
  finished?: boolean
  refresh: () => Promise<unknown>
  onLoadmore: () => unknown
}

/** What the tender lists take of a `useListPage` page: the page whole, as the pattern returns it. */
export interface TenderListPage<T = TenderListItem> {
  listView: Readonly<Ref<TenderListBinding<T>>>
  searchContent: Ref<string>
  /** Index of the selected tab. */
  active: Readonly<Ref<number>>
  search: (value: string) => unknown
  clearSearch: () => unknown
  switchTab: (index: number) => unknown
}

/** A card's heart: whether the record is collected, and what a tap on it does (`useCollectionHeart`). */
export interface TenderHeart {
  isCollected: (item: TenderListItem) => boolean
  collect: (item: TenderListItem) => unknown
}

/** The page's search text as its search bar's model: typing writes the page's own ref, which its search reads. */
export function searchModel(page: () => Pick<TenderListPage<unknown>, 'searchContent'>): WritableComputedRef<string> {
  return computed({
    get: () => page().searchContent.value,
    set: (text) => {
      page().searchContent.value = text
    },
  })
}

/** What a "查看" card shows of its record beside its labels. */
export interface TenderViewFace {
  title: string | undefined
  no: string | undefined
  deadline: string | null | undefined
}

/** The dates a tender card may show. */
export type TenderDateField = 'relDate' | 'quoteEndTime' | 'browseTime' | 'collectionTime'
