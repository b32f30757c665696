import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { HttpError, type ResponseEnvelope } from '@/common/http'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createBrowsingHistoryModule } from '@/store/modules/browsingHistory'
import { createCollectionModule } from '@/store/modules/collection'
import { createInvitationListModule } from '@/store/modules/invitationList'
import { dictionaryModule } from '@/testing/commonModule'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import { tenderRecord } from '@/testing/tenderRecord'
import type { MineListQuery, PageResult, TenderListItem, TenderMethodPageQuery } from '@/types'
import BrowsingHistoryList from './browsingHistory-list.vue'
import CollectionList from './collection-list.vue'
import InvitationList from './invitation-list.vue'

const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => undefined))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))
const success = vi.hoisted(() => vi.fn())
vi.mock('@/common/tip', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/common/tip')>()
  return { ...actual, tip: { ...actual.tip, success } }
})

type Query = MineListQuery | TenderMethodPageQuery
const page = (query: Query, records: TenderListItem[], size: unknown = 10) =>
  ok({ records, total: records.length, size, current: query.pageNo } as PageResult<TenderListItem>)

function setup(component: Component, path: string, answer: (query: Query) => ResponseEnvelope<PageResult<TenderListItem>>) {
  const lists = vi.fn(async (query: Query) => answer(query))
  const deleteMyCollection = vi.fn(async (_query: { ids: string }) => ok(null))
  const addMyCollection = vi.fn(async (_query: { bizId: string }) => ok(null))
  const store = createAppStore({
    ...modules,
    common: dictionaryModule(vi.fn(async () => ok({ tenderMethod: { typeList: [{ typecode: '12', typename: '单一来源' }] } }))),
    collection: createCollectionModule({ getMyCollection: lists, addMyCollection, deleteMyCollection }),
    browsingHistory: createBrowsingHistoryModule({ getMyBrowseHistory: lists }),
    invitationList: createInvitationListModule({ queryAppInvitationList: lists }),
  })
  const mounted = mountPage(component, path, {}, { global: { plugins: [[store, key]] } })
  const sent = () => lists.mock.calls.map(([query]) => query)
  const hearts = () => mounted.wrapper.findAll('.collection-heart')
  return { ...mounted, lists, sent, hearts, deleteMyCollection, addMyCollection }
}

const COLLECTIONS = [CollectionList, 'pages/mine/collection-list'] as const
const HISTORY = [BrowsingHistoryList, 'pages/mine/browsingHistory-list'] as const
const INVITATIONS = [InvitationList, 'pages/mine/invitation-list'] as const

afterEach(() => {
  navigateTo.mockClear()
  success.mockClear()
  vi.useRealTimers()
})

describe.each([
  ['collections', COLLECTIONS],
  ['history', HISTORY],
])('the %s list', (_name, [component, path]) => {
  it('sends no search text until first hidden, then the empty text', async () => {
    const { sent, fire } = setup(component, path, (q) => page(q, [tenderRecord(1)]))
    await flushPromises()
    expect(sent()).toEqual([{ pageNo: 1, pageSize: 10, tenderNo: null }])
    fire('hide')
    fire('show')
    await flushPromises()
    expect(sent()[1]).toEqual({ pageNo: 1, pageSize: 10, tenderNo: '' })
  })

  it('a search and its clearing before any hide send texts', async () => {
    const { sent, wrapper } = setup(component, path, (q) => page(q, [tenderRecord(1)]))
    await flushPromises()
    const search = wrapper.findComponent({ name: 'van-search' })
    search.vm.$emit('search', '井盖')
    await flushPromises()
    search.vm.$emit('clear')
    await flushPromises()
    expect(sent().map((q) => (q as MineListQuery).tenderNo)).toEqual([null, '井盖', ''])
  })

  it.each([
    [20, 20],
    [0, 10],
    ['x', 10],
  ])('an answer with size %j makes the next page ask for %i', async (size, expected) => {
    const { sent, wrapper } = setup(component, path, (q) => page(q, [tenderRecord(q.pageNo)], size))
    await flushPromises()
    wrapper.findComponent({ name: 'ListView' }).vm.$emit('loadmore')
    await flushPromises()
    expect(sent()[1]).toMatchObject({ pageNo: 2, pageSize: expected })
  })
})

describe('opening a record from the mine lists', () => {
  it.each([
    [
      'a procurement sign-up opens its sign-up detail by business and own id',
      { tenderMethod: '12', type: 'signup', supplierId: 'org-1' },
      '/pages/registList/registList-detail?bizId=biz-1&packId=pack-1&supplierId=org-1&stageId=stage-1&tenderId=tender-1&id=bul-1',
    ],
    [
      'a procurement bulletin opens its HTML document',
      { tenderMethod: '13' },
      '/pages/bulletin/procurementFile-detail?bizId=biz-1&bulletinType=01&packId=pack-1',
    ],
    [
      'a bidding record opens its PDF, whatever its type',
      { tenderMethod: '01', type: 'signup' },
      '/pages/bulletin/bidFile-detail?bizId=biz-1&bulletinType=01&packId=pack-1',
    ],
    ['a record without bizId goes by its id', { bizId: '' }, '/pages/bulletin/bidFile-detail?bizId=bul-1&bulletinType=01&packId=pack-1'],
  ])('%s', async (_name, fields, address) => {
    for (const [component, path] of [COLLECTIONS, HISTORY, INVITATIONS]) {
      const { wrapper } = setup(component, path, (q) => page(q, [tenderRecord(1, fields)]))
      await flushPromises()
      await wrapper.find('.tender-card').trigger('click')
      wrapper.unmount()
    }
    expect(navigateTo.mock.calls).toEqual([[address], [address], [address]])
  })
})

describe('removing a collection', () => {
  it('deletes by business id, blocks further taps during the toast, then reloads page 1', async () => {
    vi.useFakeTimers()
    let held = [tenderRecord(1), tenderRecord(2, { bizId: '' })]
    const { sent, hearts, deleteMyCollection, wrapper } = setup(...COLLECTIONS, (q) => page(q, held))
    await flushPromises()
    await hearts()[1].trigger('click')
    await hearts()[1].trigger('click')
    await flushPromises()
    expect(deleteMyCollection.mock.calls).toEqual([[{ ids: 'bul-2' }]])
    expect(success).toHaveBeenCalledWith('取消成功', { duration: 1000, blocking: true })
    held = [tenderRecord(1)]
    await hearts()[0].trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(deleteMyCollection).toHaveBeenCalledTimes(1)
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(sent()[1]).toMatchObject({ pageNo: 1 })
    expect(wrapper.findAll('.tender-card')).toHaveLength(1)
  })

  it('removing the last one shows "暂无数据"', async () => {
    vi.useFakeTimers()
    let held = [tenderRecord(1)]
    const { hearts, wrapper } = setup(...COLLECTIONS, (q) => page(q, held))
    await flushPromises()
    held = []
    await hearts()[0].trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(wrapper.find('.tender-card').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('a refused delete shows no toast, reloads nothing and lets the next tap through', async () => {
    const { sent, hearts, deleteMyCollection } = setup(...COLLECTIONS, (q) => page(q, [tenderRecord(1)]))
    await flushPromises()
    deleteMyCollection.mockRejectedValueOnce(new HttpError('refused', '系统繁忙'))
    await hearts()[0].trigger('click')
    await flushPromises()
    expect(success).not.toHaveBeenCalled()
    expect(sent()).toHaveLength(1)
    await hearts()[0].trigger('click')
    expect(deleteMyCollection).toHaveBeenCalledTimes(2)
  })
})

describe('hearts on the history and invitation lists', () => {
  it.each([
    ['history', HISTORY],
    ['invitations', INVITATIONS],
  ])('on %s an empty isCollection adds, shows the filled heart, and reloads nothing', async (_name, [component, path]) => {
    const { sent, hearts, addMyCollection } = setup(component, path, (q) => page(q, [tenderRecord(1, { isCollection: '' })]))
    await flushPromises()
    expect(hearts()[0].text()).toBe('收藏')
    await hearts()[0].trigger('click')
    await flushPromises()
    expect(addMyCollection).toHaveBeenCalledWith({ bizId: 'biz-1' })
    expect(hearts()[0].text()).toBe('取消')
    expect(sent()).toHaveLength(1)
  })
})

describe('the invitation list', () => {
  it('asks "01" first, "14" with page 1 on "竞价", hiding the list until the answer', async () => {
    const { sent, wrapper } = setup(...INVITATIONS, (q) => page(q, [tenderRecord(q.pageNo)]))
    await flushPromises()
    expect(sent()).toEqual([{ tenderMethod: '01', pageNo: 1, pageSize: 10, tenderNo: '' }])
    wrapper.findComponent({ name: 'ListView' }).vm.$emit('loadmore')
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[4].trigger('click')
    expect(wrapper.find('.list-view__scroller').exists()).toBe(false)
    await flushPromises()
    expect(sent()[2]).toEqual({ tenderMethod: '14', pageNo: 1, pageSize: 10, tenderNo: '' })
    expect(wrapper.find('.list-view__scroller').exists()).toBe(true)
  })

  it('keeps its tab and search text over a hide, and a search leaves the list in view', async () => {
    const { sent, wrapper, fire } = setup(...INVITATIONS, (q) => page(q, [tenderRecord(1)], 20))
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    wrapper.findComponent({ name: 'van-search' }).vm.$emit('update:modelValue', '衬板')
    wrapper.findComponent({ name: 'van-search' }).vm.$emit('search', '衬板')
    expect(wrapper.find('.list-view__scroller').exists()).toBe(true)
    await flushPromises()
    fire('hide')
    fire('show')
    await flushPromises()
    expect(sent().at(-1)).toEqual({ tenderMethod: '12', pageNo: 1, pageSize: 10, tenderNo: '衬板' })
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('单一来源')
  })
})
