import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpError, type ResponseEnvelope } from '@/common/http'
import { storage } from '@/platform'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createBulletinModule } from '@/store/modules/bulletin'
import { createCollectionModule } from '@/store/modules/collection'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import type { BulletinQuery, PageResult, TenderListItem } from '@/types'
import Bulletin from './bulletin.vue'

const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => undefined))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))

const record = (n: number, fields: Partial<TenderListItem> = {}): TenderListItem => ({
  id: `bul-${n}`,
  bizId: `biz-${n}`,
  packId: `pack-${n}`,
  stageId: '',
  tenderId: '',
  tenderMethod: '11',
  tenderType: '02',
  bulletinType: '01',
  tenderName: `铸件项目${n}`,
  industryName: '铸件毛坯',
  relDate: '2026-03-05 09:07:44.0',
  isCollection: '00',
  ...fields,
})

function setup() {
  const getBulletinOrInvitation = vi.fn(async (query: BulletinQuery) =>
    ok<PageResult<TenderListItem>>({
      records: [record(query.pageNo * 10 + 1), record(query.pageNo * 10 + 2, { tenderMethod: '01' })],
      total: 40,
      size: 10,
      current: query.pageNo,
    }),
  )
  const addMyCollection = vi.fn(async () => ok(null))
  const store = createAppStore({
    ...modules,
    bulletin: createBulletinModule({ getBulletinOrInvitation }),
    collection: createCollectionModule({ addMyCollection, deleteMyCollection: vi.fn(), getMyCollection: vi.fn() }),
  })
  store.commit('SET_PURCHASE_PLAN_INIT_INFO', { tenderMethod: { typeList: [{ typecode: '11', typename: '询比采购' }] } })
  const page = mountPage(Bulletin, 'pages/bulletin/bulletin', {}, { global: { plugins: [[store, key]] } })
  const sent = () => getBulletinOrInvitation.mock.calls.map(([query]) => query)
  return { ...page, store, sent, addMyCollection }
}

afterEach(() => {
  storage.remove('searchContent')
  navigateTo.mockClear()
})

describe('the bulletin tab', () => {
  it('shows the first page of "招标采购" with the tender-method name and the release time', async () => {
    const { wrapper, sent } = setup()
    expect(sent()).toEqual([{ pageNo: 1, pageSize: 10, tenderNo: '', bulletinType: '01' }])
    await flushPromises()
    const first = wrapper.findAll('.tender-card')[0]
    expect(first.text()).toContain('铸件项目11')
    expect(first.text()).toContain('询比采购')
    expect(first.text()).toContain('2026-03-05 09:07')
    expect(first.text()).toContain('收藏')
  })

  it('searches with the text the home page handed over, and forgets it when hidden', async () => {
    storage.write('searchContent', 'CG-2026')
    const { sent, fire } = setup()
    expect(sent()[0].tenderNo).toBe('CG-2026')
    fire('hide')
    expect(storage.read('searchContent')).toBeUndefined()
    fire('show')
    expect(sent()[1].tenderNo).toBe('')
  })

  it("a card opens its document with the chosen tab's bulletin type", async () => {
    const { wrapper, sent } = setup()
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(sent()[1]).toMatchObject({ pageNo: 1, bulletinType: '03' })
    const cards = wrapper.findAll('.tender-card')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    expect(navigateTo.mock.calls).toEqual([
      ['/pages/bulletin/procurementFile-detail?bizId=biz-11&tenderType=02&bulletinType=03&packId=pack-11'],
      ['/pages/bulletin/bidFile-detail?bizId=biz-12&tenderType=02&bulletinType=03&packId=pack-12'],
    ])
  })

  it('a heart tap collects the record without opening it', async () => {
    const { wrapper, addMyCollection } = setup()
    await flushPromises()
    await wrapper.findAll('.collection-heart')[1].trigger('click')
    await flushPromises()
    expect(addMyCollection).toHaveBeenCalledWith({ bizId: 'biz-12' })
    expect(wrapper.findAll('.collection-heart')[1].text()).toBe('取消')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

/** The bulletin tab on the real store modules, with server answers the test releases in any order. */
function slowSetup() {
  const pending: { query: BulletinQuery; release(answer: Answer | Error): void }[] = []
  const getBulletinOrInvitation = vi.fn(
    (query: BulletinQuery) =>
      new Promise<Answer>((resolve, reject) => pending.push({ query, release: (a) => (a instanceof Error ? reject(a) : resolve(a)) })),
  )
  const collected: (() => void)[] = []
  const addMyCollection = vi.fn(() => new Promise<ResponseEnvelope<null>>((resolve) => collected.push(() => resolve(ok(null)))))
  const store = createAppStore({
    ...modules,
    bulletin: createBulletinModule({ getBulletinOrInvitation }),
    collection: createCollectionModule({ addMyCollection, deleteMyCollection: vi.fn(), getMyCollection: vi.fn() }),
  })
  const page = mountPage(Bulletin, 'pages/bulletin/bulletin', {}, { global: { plugins: [[store, key]] } })
  const answer = (query: BulletinQuery, records: TenderListItem[]) =>
    ok<PageResult<TenderListItem>>({ records, total: 40, size: 10, current: query.pageNo })
  const titles = () => page.wrapper.findAll('.tender-card__title').map((t) => t.text())
  const tab = (index: number) => page.wrapper.findAll('[role="tab"]')[index].trigger('click')
  return { ...page, store, pending, answer, titles, tab, addMyCollection, collected }
}

type Answer = Awaited<ReturnType<Parameters<typeof createBulletinModule>[0]['getBulletinOrInvitation']>>

describe('the bulletin tab with slow answers', () => {
  it('an answer of the tab left behind, arriving last, changes nothing', async () => {
    const { pending, answer, titles, tab, wrapper } = slowSetup()
    pending[0].release(answer(pending[0].query, [record(1)]))
    await flushPromises()
    await tab(1)
    await flushPromises()
    await tab(2)
    await flushPromises()
    const [changes, terminations] = [pending[1], pending[2]]
    expect([changes.query.bulletinType, terminations.query.bulletinType]).toEqual(['02', '03'])
    terminations.release(answer(terminations.query, [record(3, { tenderName: '终止公告项目' })]))
    await flushPromises()
    changes.release(answer(changes.query, [record(2, { tenderName: '变更公告项目' })]))
    await flushPromises()
    expect(titles()).toEqual(['终止公告项目'])
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('终止公告')
  })

  it('a heart tapped while the next page is on its way stays as the server left it', async () => {
    const { pending, answer, wrapper, collected, addMyCollection } = slowSetup()
    pending[0].release(answer(pending[0].query, [record(1), record(2)]))
    await flushPromises()
    wrapper.findComponent({ name: 'ListView' }).vm.$emit('loadmore')
    await flushPromises()
    expect(pending[1].query.pageNo).toBe(2)
    const heart = () => wrapper.findAll('.collection-heart')[1]
    await heart().trigger('click')
    await heart().trigger('click')
    expect(addMyCollection).toHaveBeenCalledTimes(1)
    collected[0]()
    await flushPromises()
    expect(heart().text()).toBe('取消')
    pending[1].release(answer(pending[1].query, [record(3)]))
    await flushPromises()
    expect(wrapper.findAll('.collection-heart').map((h) => h.text())).toEqual(['收藏', '取消', '收藏'])
  })

  it.each([
    ['a tap on the placeholder', (w: ReturnType<typeof slowSetup>['wrapper']) => w.find('.empty').trigger('click')],
    ['a pull', (w: ReturnType<typeof slowSetup>['wrapper']) => w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')],
  ])('a failed tab switch leaves no record of the old tab, asks no next page, and %s asks again', async (_name, retry) => {
    const { pending, answer, titles, tab, wrapper } = slowSetup()
    pending[0].release(answer(pending[0].query, [record(1)]))
    await flushPromises()
    await tab(1)
    await flushPromises()
    pending[1].release(new HttpError('transfer'))
    await flushPromises()
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('变更公告')
    expect(titles()).toEqual([])
    expect(wrapper.find('.empty').text()).toBe('加载失败，点击重试')
    wrapper.findComponent({ name: 'ListView' }).vm.$emit('loadmore')
    await flushPromises()
    expect(pending).toHaveLength(2)
    await retry(wrapper)
    await flushPromises()
    expect(pending[2].query).toMatchObject({ pageNo: 1, bulletinType: '02' })
    pending[2].release(answer(pending[2].query, [record(2, { bulletinType: '02' })]))
    await flushPromises()
    expect(titles()).toEqual(['铸件项目2'])
    await wrapper.find('.tender-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/bulletin/procurementFile-detail?bizId=biz-2&tenderType=02&bulletinType=02&packId=pack-2',
    )
  })

  it('records of the wrong shape are left out, the others drawn', async () => {
    const { pending, titles } = slowSetup()
    const odd = {
      header: { ret: '0', msg: '' },
      data: { records: [null, record(1), 'abc', { id: 'x', tenderName: 5, relDate: {} }], current: 1 },
    }
    pending[0].release(odd as unknown as Answer)
    await flushPromises()
    expect(titles()).toEqual(['铸件项目1', '5'])
  })
})
