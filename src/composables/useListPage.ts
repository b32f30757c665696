import { computed, nextTick, ref, toRaw, type Ref } from 'vue'
import { onHide, onShow } from '@/platform'
import { HttpError, type HttpResult } from '@/common/http'
import { useStore } from '@/store'
import type { TabEntry } from '@/components/common/tab/types'

/** What a list answer's `data` must hold; the message list adds `pageNo` and more. */
export interface ListAnswer<T> {
  records?: T[] | null
  current?: number | string
  size?: number | string
}

export interface ListTabs<E extends TabEntry> {
  list: readonly E[]
  /** The filter fields that the selected tab adds to the request. */
  filter(tab: E, index: number): Record<string, unknown>
}

export interface ListPageOptions<T, D extends ListAnswer<T>, E extends TabEntry> {
  /** One page of the list: the page's store action (or, for a list kept in the page, its service function). */
  fetch(query: Record<string, unknown>): Promise<HttpResult<D>>
  /** Where the merged list lives: a store getter with its list mutation, or a ref of the page. */
  list: Ref<T[]>
  /** The request field of the search text ("tenderNo", "title"); null for a list without search. */
  searchKey?: string | null
  tabs?: ListTabs<E>
  /** Fixed filters of the page. */
  filters?: () => Record<string, unknown>
  pageSize?: number
  /** Take the page size from the answer's `size`. */
  sizeFromAnswer?: boolean
  /** The next page to ask for; `current` + 1 by default. */
  nextPage?: (data: D) => number
  /** Clear the search text when the page is hidden (true by default). */
  clearSearchOnHide?: boolean
  /** Hide the list while a search waits, as a tab switch does. */
  hideOnSearch?: boolean
  /** Reload the tender-method dictionaries when the page is created (its cards show their names). */
  reloadDictionaries?: boolean
}

/**
 * The native list pages' pattern: page 1 on show, on search and on a tab switch, the next
 * page appended on reaching the end. An answer that belongs to an earlier request (one
 * sent before a newer reset) is dropped, so the list never shows another tab's records.
 */
export function useListPage<T, D extends ListAnswer<T> = ListAnswer<T>, E extends TabEntry = TabEntry>(options: ListPageOptions<T, D, E>) {
  const searchKey = options.searchKey === undefined ? 'tenderNo' : options.searchKey
  const searchContent = ref('')
  const pageNo = ref(1)
  const pageSize = ref(options.pageSize ?? 10)
  const active = ref(0)
  const flag = ref(true)
  const list = options.list
  const isEmpty = computed(() => list.value.length === 0)

  // Every reset opens a new generation; answers of an older one are dropped.
  let generation = 0
  let pending = false

  function tabFilter(): Record<string, unknown> {
    const tabs = options.tabs
    const tab = tabs?.list[active.value]
    return tabs && tab ? tabs.filter(tab, active.value) : {}
  }

  async function request(reset: boolean): Promise<void> {
    if (reset) generation++
    else if (pending) return // the page being asked for is already on its way
    const mine = generation
    pending = true
    const query: Record<string, unknown> = {
      pageNo: reset ? 1 : pageNo.value,
      pageSize: pageSize.value,
      ...(searchKey ? { [searchKey]: searchContent.value } : {}),
      ...options.filters?.(),
      ...tabFilter(),
    }
    // The plain records: spreading the reactive list would touch every record through its proxy.
    const setAside = toRaw(list.value)
    let result: HttpResult<D>
    try {
      result = await options.fetch(query)
    } catch (error) {
      if (mine === generation) pending = false
      // The client has shown the server's message; the list stays as it was.
      if (error instanceof HttpError) return
      throw error
    }
    if (mine !== generation) return
    pending = false
    if (!result) return
    const data = result.data
    flag.value = true
    pageNo.value = options.nextPage ? options.nextPage(data) : Number(data?.current ?? 0) + 1
    if (options.sizeFromAnswer && data?.size !== undefined) pageSize.value = Number(data.size)
    const records = data?.records ?? []
    list.value = reset ? records : [...setAside, ...records]
  }

  const reset = () => request(true)

  /** Each arrival at the end asks for the next page, without testing whether there is one. */
  const loadMore = () => request(false)

  async function search(value: string) {
    searchContent.value = value
    if (options.hideOnSearch) flag.value = false
    await nextTick()
    await reset()
  }

  async function clearSearch() {
    searchContent.value = ''
    if (options.hideOnSearch) flag.value = false
    await nextTick()
    await reset()
  }

  async function switchTab(index: number) {
    active.value = index
    flag.value = false
    await nextTick()
    await reset()
  }

  if (options.reloadDictionaries) {
    const store = useStore()
    void Promise.resolve(store.dispatch('queryPurchasePlanInitInfo')).catch((error: unknown) => {
      if (!(error instanceof HttpError)) throw error
    })
  }
  onShow(() => void reset())
  onHide(() => {
    if (options.clearSearchOnHide !== false) searchContent.value = ''
  })

  return { list, searchContent, pageNo, pageSize, active, flag, isEmpty, reset, loadMore, search, clearSearch, switchTab }
}
