import { describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { mountPage } from '@/testing/mountPage'
import { HttpError, type HttpResult } from '@/common/http'
import { key } from '@/store'
import { useListPage, type ListAnswer, type ListPageOptions } from './useListPage'

interface Row {
  id: string
}
type Answer = ListAnswer<Row> & { pageNo?: number }

/** A fetch whose answers the test releases one by one, in any order. */
function controlledFetch() {
  const calls: { query: Record<string, unknown>; answer(records: string[], current?: number, extra?: object): void; fail(error: unknown): void }[] = []
  const fetch = vi.fn(
    (query: Record<string, unknown>) =>
      new Promise<HttpResult<Answer>>((resolve, reject) => {
        calls.push({
          query,
          answer: (ids, current = Number(query.pageNo), extra = {}) =>
            resolve({ header: { ret: '0', msg: '' }, data: { records: ids.map((id) => ({ id })), current, size: 10, ...extra } }),
          fail: reject,
        })
      }),
  )
  return { fetch, calls }
}

const TABS = [
  { name: '招标公告', code: '01' },
  { name: '变更公告', code: '02' },
]

/** Lets a request leave without waiting for its answer. */
async function sent(action: Promise<unknown>) {
  void action
  await flushPromises()
}

function setup(options: Partial<ListPageOptions<Row, Answer, (typeof TABS)[number]>> = {}) {
  const { fetch, calls } = controlledFetch()
  const list = ref<Row[]>([])
  let page!: ReturnType<typeof useListPage<Row, Answer, (typeof TABS)[number]>>
  const dispatch = vi.fn(() => Promise.resolve())
  const store = createStore({})
  store.dispatch = dispatch as unknown as typeof store.dispatch
  const Host = defineComponent({
    setup() {
      page = useListPage<Row, Answer, (typeof TABS)[number]>({
        fetch,
        list,
        tabs: { list: TABS, filter: (tab) => ({ bulletinType: tab.code }) },
        ...options,
      })
      return () => null
    },
  })
  const mounted = mountPage(Host, 'pages/bulletin/bulletin', {}, { global: { plugins: [[store, key]] } })
  return { ...mounted, page, list, fetch, calls, dispatch, ids: () => list.value.map((r) => r.id) }
}

describe('list page: reset and append', () => {
  it('asks for page 1 when shown and replaces the list', async () => {
    const { calls, page, ids, list } = setup()
    list.value = [{ id: 'old' }]
    expect(calls[0].query).toEqual({ pageNo: 1, pageSize: 10, tenderNo: '', bulletinType: '01' })
    calls[0].answer(['a', 'b'], 1)
    await flushPromises()
    expect(ids()).toEqual(['a', 'b'])
    expect(page.pageNo.value).toBe(2)
  })

  it('appends the next page on every arrival at the end, also when a page brings nothing', async () => {
    const { calls, page, ids } = setup()
    calls[0].answer(['a'], 1)
    await flushPromises()
    void page.loadMore()
    expect(calls[1].query.pageNo).toBe(2)
    calls[1].answer(['b'], 2)
    await flushPromises()
    void page.loadMore()
    calls[2].answer([], 3)
    await flushPromises()
    void page.loadMore()
    expect(calls[3].query.pageNo).toBe(4)
    calls[3].answer([], 4)
    await flushPromises()
    expect(ids()).toEqual(['a', 'b'])
    expect(page.pageNo.value).toBe(5)
  })

  it('asks a page once while it is on its way', async () => {
    const { calls, page } = setup()
    calls[0].answer(['a'], 1)
    await flushPromises()
    void page.loadMore()
    void page.loadMore()
    expect(calls).toHaveLength(2)
  })

  it('takes the page size and the next page from the answer where a page says so', async () => {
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
    const switching = sent(page.switchTab(1))
    expect(page.active.value).toBe(1)
    expect(page.flag.value).toBe(false)
    await switching
    expect(calls[1].query).toMatchObject({ pageNo: 1, bulletinType: '02' })
    calls[1].answer(['x'], 1)
    await flushPromises()
    expect(page.flag.value).toBe(true)
    expect(ids()).toEqual(['x'])
    await sent(page.switchTab(1))
    expect(calls[2].query).toMatchObject({ pageNo: 1, bulletinType: '02' })
  })

  it('searches with the typed text under the list\'s search key, and clears it', async () => {
    const { calls, page } = setup({ searchKey: 'title' })
    calls[0].answer([], 1)
    await sent(page.search('铸铁'))
    expect(calls[1].query).toMatchObject({ pageNo: 1, title: '铸铁' })
    expect(page.flag.value).toBe(true)
    await sent(page.clearSearch())
    expect(calls[2].query).toMatchObject({ title: '' })
  })

  it('sends no search field on a list without search and hides on search where the page asks', async () => {
    const { calls, page } = setup({ searchKey: null, hideOnSearch: true })
    expect(calls[0].query).not.toHaveProperty('tenderNo')
    const searching = sent(page.search('x'))
    expect(page.flag.value).toBe(false)
    await searching
  })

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
    await sent(page.switchTab(0))
    await sent(page.switchTab(1))
    const [tab0, tab1] = [calls[1], calls[2]]
    const answers = [() => tab0.answer(['bulletin-01'], 1), () => tab1.answer(['bulletin-02'], 1)]
    for (const i of order) {
      answers[i]()
      await flushPromises()
    }
    expect(ids()).toEqual(['bulletin-02'])
    expect(page.flag.value).toBe(true)
  })

  it('drops an earlier search\'s answer that arrives after the later one', async () => {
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
    void page.loadMore()
    await sent(page.switchTab(1))
    calls[2].answer(['x'], 1)
    await flushPromises()
    calls[1].answer(['b'], 2)
    await flushPromises()
    expect(ids()).toEqual(['x'])
    expect(page.pageNo.value).toBe(2)
  })

  it('asks no next page while page 1 is on its way', async () => {
    const { calls, page } = setup()
    void page.loadMore()
    expect(calls).toHaveLength(1)
  })
})

describe('list page: failures', () => {
  it('keeps the list, the page number and the hidden list when a request fails', async () => {
    const { calls, page, ids } = setup()
    calls[0].answer(['a'], 1)
    await flushPromises()
    await sent(page.switchTab(1))
    calls[1].fail(new HttpError('refused', '系统繁忙'))
    await flushPromises()
    expect(ids()).toEqual(['a'])
    expect(page.pageNo.value).toBe(2)
    expect(page.flag.value).toBe(false)
    void page.loadMore()
    expect(calls[2].query.pageNo).toBe(2)
  })

  it('treats a completion without an envelope as a failure', async () => {
    const { fetch, page, ids, list } = setup()
    list.value = [{ id: 'a' }]
    fetch.mockResolvedValueOnce(false)
    await page.reset()
    expect(ids()).toEqual(['a'])
  })
})

it('reloads the dictionaries when created, where the page asks', () => {
  expect(setup({ reloadDictionaries: true }).dispatch).toHaveBeenCalledWith('queryPurchasePlanInitInfo')
  expect(setup().dispatch).not.toHaveBeenCalled()
})
