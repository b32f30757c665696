/*
 * Drives `useListPage` through its requests and checks what the list, the page number and the
 * state handed to `ListView` look like after each answer. A host component runs the composable as
 * a page would, and a controlled fetch holds each request open until the test answers or fails it,
 * so the tests decide the order of arrival. Requests are addressed by their index in `calls`,
 * which is the order they were sent in. A test therefore sends first, then answers, then flushes
 * promises before it reads the list. Most cases use `setup`; one mounts the real `ListView` and
 * scrolls it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import ListView from '@/components/common/listView/ListView.vue'
import { mountPage } from '@/testing/mountPage'
import { HttpError, type HttpResult } from '@/common/http'
import { untilTotal, useListPage, type ListAnswer, type ListPageOptions, type ListRequest } from './useListPage'

/**
 * `isCollection` is there for the case that flips a heart while a page is on its way; the other
 * cases tell records apart by `id` alone.
 */
interface Row {
  id: string
  isCollection?: string
}
/**
 * `pageNo` stands beside the common answer fields so that a `nextPage` option has something other
 * than `current` to read.
 */
type Answer = ListAnswer<Row> & { pageNo?: number }
type Query = Record<string, unknown>

/** A fetch whose answers the test releases one by one, in any order. */
function controlledFetch() {
  // One entry per request, in sending order. A call served by a `mockImplementationOnce` or
  // `mockResolvedValueOnce` leaves no entry here, so the index of the requests after it does not
  // move.
  const calls: {
    query: Record<string, unknown>
    answer(records: string[], current?: number, extra?: object): void
    fail(error: unknown): void
  }[] = []
  const fetch = vi.fn(
    (query: Record<string, unknown>) =>
      new Promise<HttpResult<Answer>>((resolve, reject) => {
        // A promise executor runs at once, so the entry exists as soon as `fetch` has been called.
        // That is why tests can read `calls[1]` right after `loadMore()` without flushing.
        calls.push({
          query,
          // `current` defaults to the page asked for. `extra` is spread last and so overrides the
          // standard fields: `{ records: null }` replaces the mapped ids, and `{ size: undefined
          // }` removes the size of 10.
          answer: (ids, current = Number(query.pageNo), extra = {}) =>
            resolve({ header: { ret: '0', msg: '' }, data: { records: ids.map((id) => ({ id })), current, size: 10, ...extra } }),
          fail: reject,
        })
      }),
  )
  return { fetch, calls }
}

/**
 * The position is what `active` holds and the code is what the query carries: tab 1 sends
 * `bulletinType` "02".
 */
const TABS = [
  { name: '招标公告', code: '01' },
  { name: '变更公告', code: '02' },
]

/** Lets a request leave without waiting for its answer. */
async function sent(action: Promise<unknown>) {
  // Awaiting the action here would hang, because it resolves only after an answer the test has yet
  // to give. The flush is still needed: `search` and `switchTab` wait for `nextTick` before they
  // send.
  void action
  await flushPromises()
}

/** The bulletin tab's query: the search text as `tenderNo`, the tab's code as `bulletinType`. */
const tenderQuery = ({ pageNo, pageSize, search, active }: ListRequest): Query => ({
  pageNo,
  pageSize,
  tenderNo: search,
  bulletinType: TABS[active].code,
})

/**
 * Mounts a page around the composable and returns its handles. The first request is already out
 * when this returns, with `loadOn` 'show' as well as 'load', so tests use `calls[0]` straight
 * away.
 */
function setup(options: Partial<ListPageOptions<Query, Row, Answer>> = {}) {
  const { fetch, calls } = controlledFetch()
  const list = ref<Row[]>([])
  // Filled in while the host's setup runs during mounting, hence the definite assignment; it must
  // not be read before `mountPage` has returned.
  let page!: ReturnType<typeof useListPage<Query, Row, Answer>>
  const Host = defineComponent({
    setup() {
      // `options` comes last, so a test's own `query` replaces `tenderQuery` instead of being
      // merged with it.
      page = useListPage<Query, Row, Answer>({ fetch, list, query: tenderQuery, ...options })
      return () => null
    },
  })
  const mounted = mountPage(Host, 'pages/bulletin/bulletin')
  // `ids` is a function because the composable assigns a new array on each change; a list of ids
  // taken here would stay as it was at mounting.
  return { ...mounted, page, list, fetch, calls, ids: () => list.value.map((r) => r.id) }
}

describe('list page: reset and append', () => {
  it('asks for page 1 when shown and replaces the list', async () => {
    const { calls, page, ids, list } = setup()
    // Put in after page 1 was asked and before it is answered, so the record would survive if the
    // answer were appended instead of replacing the list.
    list.value = [{ id: 'old' }]
    expect(calls[0].query).toEqual({ pageNo: 1, pageSize: 10, tenderNo: '', bulletinType: '01' })
    calls[0].answer(['a', 'b'], 1)
    await flushPromises()
    expect(ids()).toEqual(['a', 'b'])
    // `pageNo` holds the next page to ask for, not the one shown: an answer with `current` 1 gives
    // 2.
    expect(page.pageNo.value).toBe(2)
  })

  it('appends the next page on every arrival at the end, also when a page brings nothing', async () => {
    const { calls, page, ids } = setup()
    calls[0].answer(['a'], 1)
    await flushPromises()
    // Not awaited, since the promise settles only once `calls[1]` is answered. The request itself
    // leaves synchronously, so the next line can already inspect it.
    void page.loadMore()
    expect(calls[1].query.pageNo).toBe(2)
    calls[1].answer(['b'], 2)
    await flushPromises()
    void page.loadMore()
    // An empty page still moves the counter: `current` 3 makes the next request ask for page 4.
    // Without a `canLoadMore` option there is nothing that ends the list.
    calls[2].answer([], 3)
    await flushPromises()
    void page.loadMore()
    expect(calls[3].query.pageNo).toBe(4)
    calls[3].answer([], 4)
    await flushPromises()
    expect(ids()).toEqual(['a', 'b'])
    expect(page.pageNo.value).toBe(5)
  })

  // Only a positive whole number, as a number or a text, replaces the size in use. The five
  // rejected values leave the default of 10.
  it.each<[string, unknown, number]>([
    ['20', 20, 20],
    ['"25" as a text', '25', 25],
    ['0', 0, 10],
    ['"x"', 'x', 10],
    ['-5', -5, 10],
    ['2.5', 2.5, 10],
    ['null', null, 10],
  ])('an answer with size %s makes the next requests ask for %s records', async (_name, size, expected) => {
    const { calls, page } = setup({ sizeFromAnswer: true })
    calls[0].answer(['a'], 1, { size })
    await flushPromises()
    void page.loadMore()
    expect(calls[1].query.pageSize).toBe(expected)
    // The undefined size overrides the 10 that `answer` would send. With that 10 left in, the size
    // taken from the first answer, such as 20, would be replaced and the last check would fail.
    calls[1].answer(['b'], 2, { size: undefined })
    await flushPromises()
    // A search goes back to page 1 but keeps the page size learned from the earlier answer.
    await sent(page.search('铸'))
    expect(calls[2].query).toMatchObject({ pageNo: 1, pageSize: expected })
  })

  it('asks a page once while it is on its way', async () => {
    const { calls, page } = setup()
    calls[0].answer(['a'], 1)
    await flushPromises()
    void page.loadMore()
    // Refused because the first call left `pending` set, and only its answer clears it.
    void page.loadMore()
    expect(calls).toHaveLength(2)
  })

  it('takes the page size and the next page from the answer where a page says so', async () => {
    // The answer carries `current` 1 and `pageNo` 6, so a next page of 7 proves that `nextPage`
    // was used; the default would give 2.
    const { calls, page } = setup({ sizeFromAnswer: true, nextPage: (data) => Number(data.pageNo) + 1 })
    calls[0].answer(['a'], 1, { size: 15, pageNo: 6 })
    await flushPromises()
    expect(page.pageSize.value).toBe(15)
    expect(page.pageNo.value).toBe(7)
  })
})

describe('list page: tabs and search', () => {
  it('hides the list on a tab switch and asks page 1 of that tab, also for the selected tab', async () => {
    const { calls, page, ids } = setup()
    calls[0].answer(['a'], 1)
    await flushPromises()
    // Kept without awaiting so the state before the request can be seen: `switchTab` sets `active`
    // and `shown` synchronously, ahead of its `nextTick`.
    const switching = sent(page.switchTab(1))
    expect(page.active.value).toBe(1)
    expect(page.shown.value).toBe(false)
    await switching
    expect(calls[1].query).toMatchObject({ pageNo: 1, bulletinType: '02' })
    calls[1].answer(['x'], 1)
    await flushPromises()
    expect(page.shown.value).toBe(true)
    expect(ids()).toEqual(['x'])
    // The index does not change here, so a request can come only from `switchTab` calling `reset`
    // itself, not from something watching `active`.
    await sent(page.switchTab(1))
    expect(calls[2].query).toMatchObject({ pageNo: 1, bulletinType: '02' })
  })

  it("searches with the typed text under the list's search key, and clears it", async () => {
    const { calls, page } = setup({ query: ({ pageNo, pageSize, search }) => ({ pageNo, pageSize, title: search }) })
    calls[0].answer([], 1)
    await sent(page.search('铸铁'))
    expect(calls[1].query).toMatchObject({ pageNo: 1, title: '铸铁' })
    expect(page.shown.value).toBe(true)
    await sent(page.clearSearch())
    expect(calls[2].query).toMatchObject({ title: '' })
  })

  it('sends no search field on a list without search and hides on search where the page asks', async () => {
    const { calls, page } = setup({ query: ({ pageNo, pageSize }) => ({ pageNo, pageSize }), hideOnSearch: true })
    expect(calls[0].query).not.toHaveProperty('tenderNo')
    const searching = sent(page.search('x'))
    expect(page.shown.value).toBe(false)
    await searching
  })

  // `undefined` falls back to the default for a list that loads on show, which clears. `false` is
  // kept, because `??` passes over only null and undefined.
  it.each([
    ['cleared', undefined, ''],
    ['kept', false, '阀体'],
  ])('the search text is %s when the page is hidden', async (_name, clearSearchOnHide, expected) => {
    const { page, fire } = setup({ clearSearchOnHide })
    page.searchContent.value = '阀体'
    fire('hide')
    expect(page.searchContent.value).toBe(expected)
  })
})

describe('list page: answers out of order', () => {
  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('shows only the records of the last tab chosen (%s)', async (_name, order) => {
    const { calls, page, ids } = setup()
    calls[0].answer(['seed'], 1)
    await flushPromises()
    // Each switch opens a new generation even though no answer has come: the seed was sent in 1,
    // this request in 2 and the next in 3. Only an answer sent in 3 may then touch the list,
    // whichever arrives first.
    await sent(page.switchTab(0))
    await sent(page.switchTab(1))
    const [tab0, tab1] = [calls[1], calls[2]]
    const answers = [() => tab0.answer(['bulletin-01'], 1), () => tab1.answer(['bulletin-02'], 1)]
    for (const i of order) {
      answers[i]()
      // Flushing inside the loop lets one answer be handled completely before the next is
      // released; otherwise both would be settled together.
      await flushPromises()
    }
    expect(ids()).toEqual(['bulletin-02'])
    expect(page.shown.value).toBe(true)
  })

  it("drops an earlier search's answer that arrives after the later one", async () => {
    const { calls, page, ids } = setup()
    calls[0].answer([], 1)
    await sent(page.search('球墨'))
    await sent(page.search('球墨铸铁'))
    calls[2].answer(['narrow'], 1)
    await flushPromises()
    calls[1].answer(['broad-1', 'broad-2'], 1)
    await flushPromises()
    expect(ids()).toEqual(['narrow'])
  })

  it('drops a next page that was asked before a reset', async () => {
    const { calls, page, ids } = setup()
    calls[0].answer(['a'], 1)
    await flushPromises()
    // Page 2 is request 1 and the switch below is request 2. The reset goes out although page 2 is
    // still pending, since that check applies to next pages only.
    void page.loadMore()
    await sent(page.switchTab(1))
    calls[2].answer(['x'], 1)
    await flushPromises()
    calls[1].answer(['b'], 2)
    await flushPromises()
    expect(ids()).toEqual(['x'])
    // Still 2, from page 1 of the new tab; the late page 2 would have moved it to 3.
    expect(page.pageNo.value).toBe(2)
  })

  it('asks no next page while page 1 is on its way', async () => {
    const { calls, page } = setup()
    void page.loadMore()
    expect(calls).toHaveLength(1)
  })
})

describe('list page: failures', () => {
  it('a tab switch that fails keeps the new tab, empties the list and asks no next page until page 1 comes', async () => {
    const { calls, page, ids } = setup()
    calls[0].answer(['a'], 1)
    await flushPromises()
    await sent(page.switchTab(1))
    // The failed query carries "02" while the list holds the records of "01", so they do not match
    // and the old records are removed.
    calls[1].fail(new HttpError('refused', '系统繁忙'))
    await flushPromises()
    expect(page.active.value).toBe(1)
    expect(ids()).toEqual([])
    expect(page.listView.value).toMatchObject({ shown: true, isEmpty: true, retry: true, finished: true })
    void page.loadMore()
    expect(calls).toHaveLength(2)
    void page.listView.value.refresh()
    expect(calls[2].query).toMatchObject({ pageNo: 1, bulletinType: '02' })
    calls[2].answer(['x'], 1)
    await flushPromises()
    void page.loadMore()
    expect(calls[3].query).toMatchObject({ pageNo: 2, bulletinType: '02' })
  })

  // The failures reach the page in two shapes, a rejected `HttpError` or a resolved value that is
  // no envelope. Both settle to nothing and take the same branch.
  it.each<[string, () => Promise<HttpResult<Answer>>]>([
    ['an HTML page', () => Promise.reject(new HttpError('malformed'))],
    ['a 5xx', () => Promise.reject(new HttpError('transfer'))],
    ['an empty body', () => Promise.resolve('')],
    ['a dropped connection', () => Promise.reject(new HttpError('transfer'))],
    ['a refusal', () => Promise.reject(new HttpError('refused', '服务繁忙'))],
    ['a time-out', () => Promise.reject(new HttpError('timeout'))],
    ['an expired sign-in on a white-listed page', () => Promise.resolve(false)],
  ])('after %s on a search, the search stays, the old records leave and a retry asks page 1 again', async (_name, failure) => {
    const { calls, fetch, page, ids } = setup({ hideOnSearch: true })
    calls[0].answer(['a'], 1)
    await flushPromises()
    // This one search bypasses `calls`, so the last entry after the retry is the retry itself. It
    // also settles unaided, which is why the search can be awaited directly.
    fetch.mockImplementationOnce(failure)
    await page.search('ZB-2026')
    expect(ids()).toEqual([])
    expect(page.searchContent.value).toBe('ZB-2026')
    expect(page.listView.value).toMatchObject({ shown: true, retry: true, isEmpty: true })
    const retry = page.listView.value.refresh()
    expect(calls.at(-1)!.query).toMatchObject({ pageNo: 1, tenderNo: 'ZB-2026' })
    calls.at(-1)!.answer(['z'], 1)
    await retry
    expect(ids()).toEqual(['z'])
    expect(page.failed.value).toBe(false)
  })

  it('a failed reload of the tab and search it holds keeps the records, a pull retries, and the end still asks', async () => {
    const { calls, fetch, page, ids, fire } = setup({ clearSearchOnHide: false })
    calls[0].answer(['a'], 1)
    await flushPromises()
    // The second show builds the same query as the first, so its failure finds the held query
    // unchanged, keeps the records and allows next pages again.
    fetch.mockImplementationOnce(() => Promise.reject(new HttpError('transfer')))
    fire('show')
    await flushPromises()
    expect(ids()).toEqual(['a'])
    expect(page.listView.value).toMatchObject({ retry: true, isEmpty: false, finished: false })
    void page.loadMore()
    // Page 2, because a failed reload that keeps its records leaves `pageNo` alone too.
    expect(calls[1].query).toMatchObject({ pageNo: 2, bulletinType: '01' })
  })

  it('an empty list that fails shows the placeholder, not a blank page', async () => {
    const { calls, page } = setup()
    calls[0].fail(new HttpError('timeout'))
    await flushPromises()
    expect(page.listView.value).toMatchObject({ shown: true, isEmpty: true, retry: true })
  })

  it('a failed next page offers no retry of page 1: the next arrival at the end asks again', async () => {
    const { calls, page } = setup()
    calls[0].answer(['a'], 1)
    await flushPromises()
    void page.loadMore()
    // A failed next page returns before `failed` is set. It has cleared `pending` and left
    // `pageNo` at 2, so the next arrival repeats the same page.
    calls[1].fail(new HttpError('transfer'))
    await flushPromises()
    expect(page.failed.value).toBe(false)
    void page.loadMore()
    expect(calls[2].query.pageNo).toBe(2)
  })

  it('an older request that fails after a newer one was answered changes nothing', async () => {
    const { calls, page, ids } = setup()
    calls[0].answer(['seed'], 1)
    await flushPromises()
    await sent(page.switchTab(1))
    await sent(page.switchTab(0))
    calls[2].answer(['tab-0'], 1)
    await flushPromises()
    // The generation is compared before the result is looked at, so an outdated failure cannot set
    // `failed` or empty the list.
    calls[1].fail(new HttpError('transfer'))
    await flushPromises()
    expect(ids()).toEqual(['tab-0'])
    expect(page.failed.value).toBe(false)
  })

  it('treats a completion without an envelope as a failure', async () => {
    const { fetch, page, ids, list } = setup()
    // The mounting request is never answered, so no query is held yet. That is why the failed
    // reset removes even this record.
    list.value = [{ id: 'a' }]
    fetch.mockResolvedValueOnce(false)
    await page.reset()
    expect(ids()).toEqual([])
    expect(page.failed.value).toBe(true)
  })

  it('a programming error is not taken for a failed request', async () => {
    const { calls, page } = setup()
    calls[0].answer([], 1)
    await flushPromises()
    // The promise is kept because its rejection is what the test checks: an error that is no
    // `HttpError` passes through `settle` to the caller.
    const next = page.loadMore()
    calls[1].fail(new TypeError('boom'))
    await expect(next).rejects.toThrow('boom')
  })
})

describe('list page: what an answer may hold', () => {
  // The last row drops an empty array as well: it is an object to `typeof`, but not a record.
  it.each<[string, unknown, string[]]>([
    ['records that are not a list', { a: 1 }, []],
    ['a text', 'abc', []],
    ['no records', null, []],
    ['holes and values among the records', [null, { id: 'a' }, 'x', 7, [], { id: 'b' }], ['a', 'b']],
  ])('%s: the page keeps only the records', async (_name, records, expected) => {
    const { calls, page, ids } = setup()
    calls[0].answer([], 1, { records })
    await flushPromises()
    expect(ids()).toEqual(expected)
    expect(page.pageNo.value).toBe(2)
  })

  // Each of these turns `current` into NaN, so the page number is taken from the request: 1 asked,
  // 2 next.
  it.each<[string, unknown]>([
    ['data that is not a record', 'oops'],
    ['data without current', { records: [] }],
    ['a current that is no number', { records: [], current: 'x' }],
  ])('%s: the next page follows the page asked for', async (_name, data) => {
    const { fetch, page, list } = setup()
    list.value = []
    fetch.mockResolvedValueOnce({ header: { ret: '0', msg: '' }, data: data as Answer })
    await page.reset()
    expect(page.pageNo.value).toBe(2)
  })

  it('joins a next page to the list as it is on arrival, so a change made meanwhile stays', async () => {
    const { calls, page, list } = setup()
    calls[0].answer(['a', 'b'], 1)
    await flushPromises()
    void page.loadMore()
    // A heart flips b while page 2 is on its way.
    list.value = list.value.map((r) => (r.id === 'b' ? { ...r, isCollection: '01' } : r))
    calls[1].answer(['c'], 2)
    await flushPromises()
    expect(list.value).toEqual([{ id: 'a' }, { id: 'b', isCollection: '01' }, { id: 'c' }])
  })
})

describe('list page: a list loaded once that stops at its count', () => {
  // With a total of 15 the list holds 10 after page 1, so it asks again, then 15 and stops. A
  // total of 0 stops after the first answer, as 0 is not less than 0.
  it.each<[string, number, string[][], number]>([
    [
      '15 records in pages of 10',
      15,
      [
        ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'],
        ['b1', 'b2', 'b3', 'b4', 'b5'],
      ],
      2,
    ],
    ['no record', 0, [[]], 1],
  ])('%s: asks until the list holds the total, then never again', async (_name, total, pages, requests) => {
    const { calls, page, ids, fire } = setup({ loadOn: 'load', canLoadMore: untilTotal })
    // Four rounds are more than either row needs. The optional call skips rounds without a
    // request, and the extra `loadMore` calls show that the stop holds.
    for (let i = 0; i < 4; i++) {
      calls[i]?.answer(pages[i] ?? [], i + 1, { total })
      await flushPromises()
      void page.loadMore()
    }
    fire('hide')
    // A list with `loadOn` 'load' registers no show handler, so coming back adds no request to the
    // count.
    fire('show')
    expect(calls).toHaveLength(requests)
    expect(ids()).toHaveLength(total)
    expect(page.total.value).toBe(total)
    expect(page.listView.value.finished).toBe(true)
  })

  // Both give a `total` of null, which `untilTotal` reads as unknown and lets the list go on.
  it.each<[string, unknown]>([
    ['no total', undefined],
    ['a total that is no count', 'many'],
  ])('an answer with %s leaves the end asking', async (_name, total) => {
    const { calls, page } = setup({ loadOn: 'load', canLoadMore: untilTotal })
    calls[0].answer(['a'], 1, { total })
    await flushPromises()
    expect(page.total.value).toBeNull()
    void page.loadMore()
    expect(calls).toHaveLength(2)
  })

  it('bound to its ListView as it is, reaching the end asks only the pages there are', async () => {
    const { fetch, calls } = controlledFetch()
    const Host = defineComponent({
      setup() {
        const page = useListPage<Query, Row, Answer>({
          fetch,
          list: ref<Row[]>([]),
          query: tenderQuery,
          loadOn: 'load',
          canLoadMore: untilTotal,
        })
        // `listView` is read inside the render function, so each change of the list or its state
        // renders the view again with fresh props.
        return () => h(ListView<Row>, page.listView.value, { item: ({ item }: { item: Row }) => h('div', item.id) })
      },
    })
    const { wrapper } = mountPage(Host, 'pages/bulletin/bulletin')
    const reachEnd = async () => {
      const el = wrapper.find('.list-view__scroller').element as HTMLElement
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 300 })
      // With 1000 of content in a view of 300, a top of 100 ends at 400, well short, and 700 ends
      // exactly at 1000. The properties are configurable so that later calls can define them
      // again.
      for (const top of [100, 700]) {
        Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top })
        el.dispatchEvent(new Event('scroll'))
      }
      await flushPromises()
    }
    const ten = Array.from({ length: 10 }, (_, i) => `r${i}`)
    calls[0].answer(ten, 1, { total: 15 })
    await flushPromises()
    await reachEnd()
    // Five records bring the list to 15. Their ids repeat some from page 1, which does not matter:
    // the stop counts entries, not distinct ids.
    calls[1].answer(ten.slice(5), 2, { total: 15 })
    await flushPromises()
    await reachEnd()
    await reachEnd()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('keeps its search text when the page is hidden', async () => {
    const { page, fire } = setup({ loadOn: 'load' })
    page.searchContent.value = '阀体'
    fire('hide')
    expect(page.searchContent.value).toBe('阀体')
  })
})
