import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { HttpResult, ResponseEnvelope } from '@/common/http'
import ListSearch from '@/components/common/listSearch/ListSearch.vue'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createBidProjectModule } from '@/store/modules/bidProject'
import { createProtProjectModule } from '@/store/modules/protProject'
import { mountPage } from '@/testing/mountPage'
import type { PageResult, TenderListItem } from '@/types'
import BidProject from '@/pages/project/bidProject.vue'
import Competitive from '@/pages/project/competitive.vue'
import Qutcry from '@/pages/project/qutcry.vue'

const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => undefined))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))

type Answer = HttpResult<PageResult<TenderListItem>>
type Query = { pageNo: number; pageSize: number; tenderNo: string; tenderMethod?: string; state?: string }

const record = (id: string, fields: Partial<TenderListItem> = {}) =>
  ({
    id,
    bizId: `biz-${id}`,
    packId: `pack-${id}`,
    stageId: `stage-${id}`,
    tenderId: `tender-${id}`,
    tenderMethod: '13',
    bulletinType: '01',
    tenderName: `项目${id}`,
    industryName: '铸件毛坯',
    purchaseIndustryName: '熔炼材料',
    relDate: '2026-06-12 14:05:00.0',
    quoteEndTime: '2026-07-01 09:30:00.0',
    ...fields,
  }) as TenderListItem

const page = (query: Query, ids: string[]): ResponseEnvelope<PageResult<TenderListItem>> => ({
  header: { ret: '0', msg: '' },
  data: { records: ids.map((id) => record(id)), total: 30, size: 10, current: query.pageNo },
})

/** Each call waits until the test answers it. */
function deferredService() {
  const calls: { query: Query; answer(value: Answer): void }[] = []
  const fn = vi.fn((query: Query) => new Promise<Answer>((resolve) => calls.push({ query, answer: resolve })))
  return { fn, calls }
}

const PAGES: Record<string, [Component, string]> = {
  bidProject: [BidProject, 'pages/project/bidProject'],
  competitive: [Competitive, 'pages/project/competitive'],
  qutcry: [Qutcry, 'pages/project/qutcry'],
}

function setup(name: keyof typeof PAGES, query: Record<string, string>, stale: TenderListItem[] = []) {
  const services = Object.fromEntries(
    [
      'galleryCanJoinList',
      'galleryJoiningList',
      'galleryFinishedList',
      'galleryBiddedList',
      'canParticipateInTheProjectPageApp',
      'participatProcurementProjectPage',
      'finishProcurementProjectPage',
      'querySupplierWinningProject',
    ].map((action) => [action, deferredService()]),
  )
  const fns = Object.fromEntries(Object.entries(services).map(([action, { fn }]) => [action, fn]))
  const store = createAppStore({
    ...modules,
    bidProject: createBidProjectModule(fns as never),
    protProject: createProtProjectModule(fns as never),
  })
  store.commit('SET_CAN_JOIN_LIST', stale)
  const [component, path] = PAGES[name]
  const mounted = mountPage(component, path, query, { global: { plugins: [[store, key]] } })
  const cards = () => mounted.wrapper.findAll('.tender-card')
  return { ...mounted, store, services, cards }
}

afterEach(() => navigateTo.mockClear())

describe('a project list page', () => {
  it('opened over stale records shows none of them before its answer, then the answer', async () => {
    const { services, cards, wrapper } = setup('competitive', { title: '可参与项目', index: '0' }, [record('old')])
    await flushPromises()
    expect(cards()).toHaveLength(0)
    expect(wrapper.text()).not.toContain('暂无数据')
    const [call] = services.canParticipateInTheProjectPageApp.calls
    call.answer(page(call.query, ['a', 'b']))
    await flushPromises()
    expect(cards().map((card) => card.text())).toEqual([expect.stringContaining('项目a'), expect.stringContaining('项目b')])
  })

  it.each([
    ['bidProject', '2', 'galleryFinishedList', { pageNo: 1, pageSize: 10, tenderNo: '' }],
    ['competitive', '1', 'participatProcurementProjectPage', { pageNo: 1, pageSize: 10, tenderNo: '', tenderMethod: '13', state: '01' }],
    ['qutcry', '3', 'querySupplierWinningProject', { pageNo: 1, pageSize: 10, tenderNo: '', tenderMethod: '14', state: '01' }],
  ] as const)('%s with index %s asks %s with %j', async (name, index, action, sent) => {
    const { services } = setup(name, { title: '标题', index })
    expect(services[action].calls.map((call) => call.query)).toEqual([sent])
  })

  it.each(['', '4', '01', 'x'])('with index %j asks nothing and shows the placeholder', async (index) => {
    const { services, wrapper } = setup('competitive', { title: '标题', index })
    await flushPromises()
    expect(Object.values(services).every(({ fn }) => fn.mock.calls.length === 0)).toBe(true)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('takes its bar title from the route once decoded, so a "%" shows as it is', () => {
    const { entry } = setup('competitive', { title: encodeURIComponent('已完成项目 100%'), index: '2' })
    expect(entry.title.value).toBe('已完成项目 100%')
  })

  it('hides the list on a search and keeps it on a clear', async () => {
    const { services, cards, wrapper } = setup('competitive', { title: '标题', index: '0' })
    const calls = services.canParticipateInTheProjectPageApp.calls
    calls[0].answer(page(calls[0].query, ['a']))
    await flushPromises()
    const search = wrapper.find('input[type="search"]')
    await search.setValue('铸件')
    await search.trigger('keypress', { keyCode: 13 })
    expect(cards()).toHaveLength(0)
    await flushPromises()
    expect(calls[1].query.tenderNo).toBe('铸件')
    calls[1].answer(page(calls[1].query, ['s']))
    await flushPromises()
    wrapper.findComponent(ListSearch).vm.$emit('clear')
    await flushPromises()
    expect(calls[2].query.tenderNo).toBe('')
    expect(cards().map((card) => card.text())).toEqual([expect.stringContaining('项目s')])
  })

  it('a search whose first page fails keeps the text, leaves no record of before and asks no next page until a retry', async () => {
    const { services, cards, wrapper } = setup('competitive', { title: '标题', index: '0' })
    const calls = services.canParticipateInTheProjectPageApp.calls
    calls[0].answer(page(calls[0].query, ['a']))
    await flushPromises()
    const search = wrapper.find('input[type="search"]')
    await search.setValue('铸件')
    await search.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    calls[1].answer('')
    await flushPromises()
    expect(cards()).toHaveLength(0)
    expect((search.element as HTMLInputElement).value).toBe('铸件')
    expect(wrapper.find('.empty').text()).toBe('加载失败，点击重试')
    wrapper.findComponent({ name: 'ListView' }).vm.$emit('loadmore')
    expect(calls).toHaveLength(2)
    await wrapper.find('.empty').trigger('click')
    expect(calls[2].query).toMatchObject({ pageNo: 1, tenderNo: '铸件' })
    calls[2].answer(page(calls[2].query, ['s']))
    await flushPromises()
    expect(cards().map((card) => card.text())).toEqual([expect.stringContaining('项目s')])
  })

  it('drops an append answered after a newer search', async () => {
    const { services, cards, wrapper } = setup('bidProject', { title: '标题', index: '0' })
    const calls = services.galleryCanJoinList.calls
    calls[0].answer(page(calls[0].query, ['a']))
    await flushPromises()
    wrapper.findComponent({ name: 'ListView' }).vm.$emit('loadmore')
    const search = wrapper.find('input[type="search"]')
    await search.setValue('ZB')
    await search.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    calls[2].answer(page(calls[2].query, ['found']))
    calls[1].answer(page(calls[1].query, ['late']))
    await flushPromises()
    expect(cards().map((card) => card.text())).toEqual([expect.stringContaining('项目found')])
  })

  it.each([
    ['competitive', ''],
    ['qutcry', '铸件'],
  ] as const)('%s asks again on return with the search %j', async (name, kept) => {
    const { services, wrapper, fire } = setup(name, { title: '标题', index: '0' })
    await wrapper.find('input[type="search"]').setValue('铸件')
    fire('hide')
    fire('show')
    const calls = services.canParticipateInTheProjectPageApp.calls
    expect(calls.at(-1)?.query.tenderNo).toBe(kept)
  })

  it.each([
    [
      'competitive',
      '0',
      '/pages/bulletin/procurementFile-detail?bizId=biz-a&bulletinType=01&packId=pack-a&stageId=stage-a&tenderId=tender-a&isJoin=01',
    ],
    [
      'competitive',
      '1',
      '/pages/bulletin/procurementFile-detail?bizId=biz-a&bulletinType=01&packId=pack-a&stageId=stage-a&tenderId=tender-a&isJoin=00',
    ],
    ['bidProject', '0', '/pages/bulletin/bidFile-detail?bizId=biz-a&bulletinType=01&packId=pack-a&stageId=stage-a&tenderId=tender-a'],
  ] as const)('%s with index %s opens %s', async (name, index, url) => {
    const { services, cards } = setup(name, { title: '标题', index })
    const [call] = Object.values(services).flatMap(({ calls }) => calls)
    call.answer(page(call.query, ['a']))
    await flushPromises()
    await cards()[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(url)
  })

  it.each([
    ['competitive', []],
    ['bidProject', ['a']],
  ] as const)('%s leaves the lists as %j when it goes', async (name, left) => {
    const { services, store, wrapper } = setup(name, { title: '标题', index: '0' })
    const [call] = Object.values(services).flatMap(({ calls }) => calls)
    call.answer(page(call.query, ['a']))
    await flushPromises()
    wrapper.unmount()
    expect(store.getters.canJoinList.map((r) => r.id)).toEqual(left)
  })
})
