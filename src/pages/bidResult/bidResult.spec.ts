import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createBidResultModule } from '@/store/modules/bidResult'
import { dictionaryModule } from '@/testing/commonModule'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import type { PageResult, TenderPageQuery, TypeGroupMap, WinBulletinItem } from '@/types'
import BidResult from './bidResult.vue'

const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => undefined))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))

const result = (n: number, fields: Partial<WinBulletinItem> = {}) =>
  ({
    id: `bul-${n}`,
    bizId: `biz-${n}`,
    packId: `pack-${n}`,
    stageId: `stage-${n}`,
    tenderId: `tender-${n}`,
    tenderMethod: '14',
    bulletinType: '05',
    title: `高铬耐磨衬板项目中标结果公示${n}`,
    tenderNo: `CG-2026-00${n}`,
    industryName: '铸件毛坯',
    relDate: '2026-06-12 14:05:00.0',
    ...fields,
  }) as WinBulletinItem

function setup() {
  const getWinBulletin = vi.fn(async (query: TenderPageQuery) =>
    ok<PageResult<WinBulletinItem>>({
      records: [result(query.pageNo * 10 + 1), result(query.pageNo * 10 + 2, { tenderMethod: '00', industryName: '' })],
      total: 2,
      size: 10,
      current: query.pageNo,
    }),
  )
  const dictionaries: TypeGroupMap = {
    tenderMethod: {
      typeList: [
        { typecode: '14', typename: '竞价' },
        { typecode: '00', typename: '公开招标' },
      ],
    },
  }
  const queryPurchasePlanInitInfo = vi.fn(async () => ok(dictionaries))
  const store = createAppStore({
    ...modules,
    common: dictionaryModule(queryPurchasePlanInitInfo),
    bidResult: createBidResultModule({ getWinBulletin }),
  })
  const page = mountPage(BidResult, 'pages/bidResult/bidResult', {}, { global: { plugins: [[store, key]] } })
  return { ...page, getWinBulletin, queryPurchasePlanInitInfo, sent: () => getWinBulletin.mock.calls.map(([q]) => q) }
}

afterEach(() => navigateTo.mockClear())

describe('the bid results', () => {
  it("reloads the dictionaries, lists the first page and shows each card's texts", async () => {
    const { wrapper, sent, queryPurchasePlanInitInfo } = setup()
    expect(queryPurchasePlanInitInfo).toHaveBeenCalledTimes(1)
    expect(sent()).toEqual([{ pageNo: 1, pageSize: 10, tenderNo: '' }])
    await flushPromises()
    const [procurement, bidding] = wrapper.findAll('.tender-card')
    expect(procurement.text()).toContain('高铬耐磨衬板项目中标结果公示11')
    expect(procurement.text()).toContain('项目编号：CG-2026-0011')
    expect(procurement.text()).toContain('截止时间：2026-06-12 14:05')
    expect(procurement.findAll('.tender-card__label').map((l) => l.text())).toEqual(['铸件毛坯', '竞价'])
    expect(bidding.findAll('.tender-card__label').map((l) => l.text())).toEqual(['公开招标'])
  })

  it('opens the publicity of a procurement result and the PDF of a bidding one, always as type "05"', async () => {
    const { wrapper } = setup()
    await flushPromises()
    for (const card of wrapper.findAll('.tender-card')) await card.trigger('click')
    expect(navigateTo.mock.calls).toEqual([
      ['/pages/bidResult/procurementResultFile-detail?bizId=biz-11&bulletinType=05&packId=pack-11&stageId=stage-11&tenderId=tender-11'],
      ['/pages/bidResult/bidResultFile-detail?bizId=biz-12&bulletinType=05&packId=pack-12&stageId=stage-12&tenderId=tender-12'],
    ])
  })

  it('forgets a search when hidden, and never hides the list while searching', async () => {
    const { wrapper, sent, fire } = setup()
    await flushPromises()
    const search = wrapper.find('input[type="search"]')
    await search.setValue('CG-2026')
    await search.trigger('keypress', { keyCode: 13 })
    expect(wrapper.find('.list-view__scroller').exists()).toBe(true)
    await flushPromises()
    expect(sent()[1]).toEqual({ pageNo: 1, pageSize: 10, tenderNo: 'CG-2026' })
    fire('hide')
    fire('show')
    expect(sent()[2].tenderNo).toBe('')
  })
})
