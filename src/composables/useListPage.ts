import { computed, nextTick, ref, toRaw, type Ref } from 'vue'
import { onHide, onLoad, onShow } from '@/platform'
import { settle, type HttpResult } from '@/common/http'

/** What a list answer's `data` may hold; the message list adds `pageNo` and more. */
export interface ListAnswer<T> {
  records?: T[] | null
  current?: number | string
  size?: number | string
  total?: number | string
}

/** What the page's request is made of; the page turns it into its own query. */
export interface ListRequest {
  pageNo: number
  pageSize: number
  /** The search text. */
  search: string
  /** Index of the selected tab (0 on a page without tabs). */
  active: number
}

/** What `canLoadMore` decides on. */
export interface ListState<T> {
  list: readonly T[]
  /** The answer's `total`; null while unknown or when it is no count. */
  total: number | null
}

/** Stops the list once it holds as many records as the server counts. */
export const untilTotal = ({ list, total }: ListState<unknown>): boolean => total === null || list.length < total

export interface ListPageOptions<Q, T, D extends ListAnswer<T>> {
  /** One page of the list: the page's store action (or, for a list kept in the page, its service function). */
  fetch(query: Q): Promise<HttpResult<D>>
  /** The page's query: its search key ("tenderNo", "title" or none) and its filters. */
  query(request: ListRequest): Q
  /** Where the merged list lives: the store's list (see `storeList`) or a ref of the page. */
  list: Ref<T[]>
  pageSize?: number
  /** Take the page size from the answer's `size`. */
  sizeFromAnswer?: boolean
  /** The next page to ask for; `current` + 1 by default. */
  nextPage?: (data: D) => number
  /**
   * When page 1 is asked by itself: on every show (the native lists), or once, when the page loads.
   * @default 'show'
   */
  loadOn?: 'show' | 'load'
  /**
   * Whether an arrival at the end asks for the next page, once the list holds a page of the current
   * tab and search (`untilTotal` stops at the server's count).
   * @default every arrival asks
   */
  canLoadMore?: (state: ListState<T>) => boolean
  /** Clear the search text when the page is hidden (by default on lists that load on show). */
  clearSearchOnHide?: boolean
  /** Hide the list while a search waits, as a tab switch does. */
  hideOnSearch?: boolean
}

const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A wrong shape never reaches the cards: no list is an empty page, and only records are kept. */
function recordsOf<T>(data: unknown): T[] {
  const records = isRecord(data) ? (data as ListAnswer<T>).records : undefined
  return Array.isArray(records) ? records.filter(isRecord) : []
}

/** A count the server gave: a whole number from 0 (also as a text); anything else is no count. */
function totalOf(data: unknown): number | null {
  const total = isRecord(data) ? (data as ListAnswer<unknown>).total : undefined
  const n = typeof total === 'number' || (typeof total === 'string' && total.trim() !== '') ? Number(total) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : null
}

/** A page size the server applied: a positive whole number (also as a text); a 0 or "x" keeps the one in use. */
function pageSizeOf(size: unknown, inUse: number): number {
  const n = typeof size === 'number' || typeof size === 'string' ? Number(size) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : inUse
}

/**
 * The list pages' pattern: page 1 on show (or once on load), on search and on a tab switch, the
 * next page appended on reaching the end. The page stores every answer itself, and only one of
 * the latest request: an answer sent before a newer reset is dropped. The list only ever holds
 * records of the tab and search on screen: a first page of another one that fails empties it, and
 * the list offers a retry.
 */
export function useListPage<Q, T, D extends ListAnswer<T> = ListAnswer<T>>(options: ListPageOptions<Q, T, D>) {
  const searchContent = ref('')
  const pageNo = ref(1)
  const pageSize = ref(options.pageSize ?? 10)
  const active = ref(0)
  /** The list is in view; hidden while a new first page of a tab (or search) is on its way. */
  const shown = ref(true)
  /** The last first page failed: the list offers a retry. */
  const failed = ref(false)
  /** The server's count of the current tab and search, once a page of it came. */
  const total = ref<number | null>(null)
  /** The list holds a page of the current tab and search: only then is a next page asked. */
  const loaded = ref(false)
  const list = options.list
  const isEmpty = computed(() => list.value.length === 0)
  const canLoadMore = computed(() => loaded.value && (options.canLoadMore?.({ list: list.value, total: total.value }) ?? true))

  // Every reset opens a new generation; answers of an older one change nothing.
  let generation = 0
  let pending = false
  /** The query of the first page the list holds. */
  let heldQuery: string | undefined

  async function request(reset: boolean): Promise<void> {
    if (reset) {
      generation++
      loaded.value = false
    } else if (pending || !canLoadMore.value) return // on its way already, or nothing to ask
    const sentIn = generation
    pending = true
    const asked = reset ? 1 : pageNo.value
    const query = options.query({ pageNo: asked, pageSize: pageSize.value, search: searchContent.value, active: active.value })
    // A failed call (its message already shown) or one without an envelope settles as nothing.
    const result = await settle(options.fetch(query))
    if (sentIn !== generation) return
    pending = false
    shown.value = true
    if (!result) {
      if (!reset) return
      failed.value = true
      // Records of this very query stay (a show again, a retry); another tab's or search's leave.
      if (JSON.stringify(query) === heldQuery) {
        loaded.value = true
        return
      }
      heldQuery = undefined
      pageNo.value = 1
      total.value = null
      list.value = []
      return
    }
    if (reset) {
      failed.value = false
      heldQuery = JSON.stringify(query)
    }
    loaded.value = true
    const data = result.data
    total.value = totalOf(data)
    const current = Number(isRecord(data) ? data.current : undefined)
    pageNo.value = options.nextPage ? options.nextPage(data) : (Number.isFinite(current) ? current : asked) + 1
    if (options.sizeFromAnswer && isRecord(data)) pageSize.value = pageSizeOf(data.size, pageSize.value)
    const records = recordsOf<T>(data)
    // Joined to the list as it is now, so a heart flipped while the page was on its way stays flipped.
    list.value = reset ? records : [...toRaw(list.value), ...records]
  }

  const reset = () => request(true)

  /** An arrival at the end asks for the next page, as far as `canLoadMore` lets it. */
  const loadMore = () => request(false)

  async function search(value: string) {
    searchContent.value = value
    if (options.hideOnSearch) shown.value = false
    await nextTick()
    await reset()
  }

  /** Clearing keeps the list in view while the unfiltered first page loads. */
  async function clearSearch() {
    searchContent.value = ''
    await nextTick()
    await reset()
  }

  async function switchTab(index: number) {
    active.value = index
    shown.value = false
    await nextTick()
    await reset()
  }

  const loadOn = options.loadOn ?? 'show'
  if (loadOn === 'load') onLoad(() => void reset())
  else onShow(() => void reset())
  // A list loaded once keeps what it was searched for, as its search bar does.
  const clearSearchOnHide = options.clearSearchOnHide ?? loadOn === 'show'
  onHide(() => {
    if (clearSearchOnHide) searchContent.value = ''
  })

  /** Everything `ListView` takes from the pattern: `<ListView v-bind="listView">`. */
  const listView = computed(() => ({
    items: list.value,
    isEmpty: isEmpty.value,
    shown: shown.value,
    retry: failed.value,
    finished: !canLoadMore.value,
    refresh: reset,
    onLoadmore: loadMore,
  }))

  return {
    list,
    searchContent,
    pageNo,
    pageSize,
    active,
    shown,
    failed,
    total,
    canLoadMore,
    isEmpty,
    listView,
    reset,
    loadMore,
    search,
    clearSearch,
    switchTab,
  }
}
