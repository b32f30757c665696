import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createRegistListModule } from '@/store/modules/registList'
import { dictionaryModule } from '@/testing/commonModule'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import type { PageResult, TenderListItem, TenderMethodPageQuery } from '@/types'
import RegistList from './registList.vue'

const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => undefined))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))

const signup = (tenderMethod: string): TenderListItem =>
  ({
    id: `bul-${tenderMethod}`,
    bizId: `biz-${tenderMethod}`,
    packId: `pack-${tenderMethod}`,
    stageId: `stage-${tenderMethod}`,
    tenderId: `tender-${tenderMethod}`,
    supplierId: 'org-hy-001',
    tenderMethod,
    bulletinType: '01',
    tenderName: `报名项目${tenderMethod}`,
    industryName: '铸件毛坯',
    relDate: '2026-06-12 14:05:00.0',
    isCollection: '00',
  }) as TenderListItem

function setup() {
  const getSupplierSignupList = vi.fn(async (query: TenderMethodPageQuery) =>
    ok<PageResult<TenderListItem>>({ records: [signup(query.tenderMethod)], total: 1, size: 10, current: query.pageNo }),
  )
  const queryPurchasePlanInitInfo = vi.fn(async () => ok({ tenderMethod: { typeList: [{ typecode: '11', typename: '询比采购' }] } }))
  const store = createAppStore({
    ...modules,
    common: dictionaryModule(queryPurchasePlanInitInfo),
    registList: createRegistListModule({ desk: { getSupplierSignupList }, signup: { immediatelyQuotedPrice: vi.fn() } }),
  })
  const page = mountPage(RegistList, 'pages/registList/registList', {}, { global: { plugins: [[store, key]] } })
  return { ...page, queryPurchasePlanInitInfo, sent: () => getSupplierSignupList.mock.calls.map(([query]) => query) }
}

afterEach(() => navigateTo.mockClear())

describe('the sign-up list', () => {
  it.each([
    [0, '招标', '00', '/pages/bulletin/bidFile-detail?bizId=biz-00&bulletinType=01&packId=pack-00'],
    [
      1,
      '询比采购',
      '11',
      '/pages/registList/registList-detail?bizId=biz-11&packId=pack-11&supplierId=org-hy-001&stageId=stage-11&tenderId=tender-11&id=bul-11',
    ],
    [
      3,
      '竞争性谈判',
      '13',
      '/pages/registList/registList-detail?bizId=biz-13&packId=pack-13&supplierId=org-hy-001&stageId=stage-13&tenderId=tender-13&id=bul-13',
    ],
    [4, '竞价', '14', expect.stringMatching(/^\/pages\/registList\/registList-detail\?bizId=biz-14&/)],
  ])('tab %i "%s" asks for "%s" and its card opens its target', async (index, label, tenderMethod, target) => {
    const { wrapper, sent } = setup()
    await flushPromises()
    const tab = wrapper.findAll('.tab__item')[index]
    expect(tab.text()).toBe(label)
    await tab.trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toEqual({ tenderMethod, pageNo: 1, pageSize: 10, tenderNo: '' })
    await wrapper.find('.tender-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(target)
  })

  it("loads the dictionaries once it is created, for the cards' tender-method names", async () => {
    const { wrapper, queryPurchasePlanInitInfo } = setup()
    await flushPromises()
    expect(queryPurchasePlanInitInfo).toHaveBeenCalledTimes(1)
    await wrapper.findAll('.tab__item')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.tender-card').text()).toContain('询比采购')
  })

  it('reloads the chosen tab with the typed search on return, and forgets the search once hidden', async () => {
    const { wrapper, sent, fire } = setup()
    await flushPromises()
    await wrapper.findAll('.tab__item')[2].trigger('click')
    const search = wrapper.find('input[type="search"]')
    await search.setValue('CG-2026')
    await search.trigger('keypress', { keyCode: 13 })
    expect(wrapper.find('.list-view__scroller').exists()).toBe(true)
    await flushPromises()
    expect(sent().at(-1)).toEqual({ tenderMethod: '12', pageNo: 1, pageSize: 10, tenderNo: 'CG-2026' })
    fire('hide')
    fire('show')
    expect(sent().at(-1)).toEqual({ tenderMethod: '12', pageNo: 1, pageSize: 10, tenderNo: '' })
  })
})
