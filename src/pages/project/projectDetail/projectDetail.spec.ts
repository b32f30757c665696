import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpResult } from '@/common/http'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { dictionaryModule } from '@/testing/commonModule'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import type { BiddingInitInfo, BiddingProjectInfo, ProcurementProject, ProcurementRule, TypeGroupMap } from '@/types'
import BidProjectDetail from './bidProject-detail.vue'
import ProcurementProjectDetail from './procurementProject-detail.vue'

const api = vi.hoisted(() => ({
  getBiddingProjectInfoFromApp: vi.fn(),
  queryTenderProjectInitInfo: vi.fn(),
  queryBaseProcurementProjectInfo: vi.fn(),
  queryProcurementRuleRecord: vi.fn(),
}))
vi.mock('@/api/biddingProject', () => ({ biddingProjectApi: api }))
const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => undefined))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))

const QUERY = { bizId: 'biz-1', bulletinType: '01', packId: 'pack-1', stageId: 'stage-1', tenderId: 'tender-1' }

function bidding(base: BiddingProjectInfo['queryBaseTenderProjectInfoVo'], init: BiddingInitInfo) {
  api.getBiddingProjectInfoFromApp.mockResolvedValue(
    ok<BiddingProjectInfo>({
      queryBaseTenderProjectInfoVo: {
        tenderNo: 'ZB-2026-0001',
        tenderMethod: '00,01',
        projectNature: '07',
        contractName: '代理委托合同',
        constructionProjectName: '铸造车间技改',
        projectAreaName: '河北省,石家庄市,长安区',
        palceAddress: '铸造路1号',
        ...base,
      },
      queryTenderProjectDepartInfoVo: { buyersName: '中铸重工', agentName: '冀中招标代理' },
    }),
  )
  api.queryTenderProjectInitInfo.mockResolvedValue(
    ok<BiddingInitInfo>({
      bidType: {
        typeList: [
          { typecode: '00', typename: '公开招标' },
          { typecode: '01', typename: '邀请招标' },
        ],
      },
      projectNature: { typeList: [{ typecode: '00', typename: '货物' }] },
      ...init,
    }),
  )
  const page = mountPage(BidProjectDetail, 'pages/project/projectDetail/bidProject-detail', QUERY)
  const text = () => page.wrapper.text()
  return { ...page, text }
}

function store() {
  const dictionaries: TypeGroupMap = {
    tenderMethod: { typeList: [{ typecode: '13', typename: '竞争性谈判' }] },
    plan_purchase_organization: { typeList: [{ typecode: '01', typename: '委托采购' }] },
  }
  return createAppStore({
    ...modules,
    common: dictionaryModule(vi.fn(async () => ok(dictionaries))),
  })
}

beforeEach(() => Object.values(api).forEach((fn) => fn.mockReset()))
afterEach(() => navigateTo.mockClear())

describe('the bidding project detail', () => {
  it.each([
    ['00', '01', { agency: false, contract: false }],
    ['00', '00', { agency: false, contract: false }],
    ['01', '01', { agency: true, contract: true }],
    ['01', '00', { agency: true, contract: false }],
    ['02', '01', { agency: true, contract: false }],
    [undefined, '01', { agency: true, contract: false }],
  ])('organisation form %j with isContract %j', async (tenderOrgMethod, isContract, shows) => {
    const { text } = bidding({ tenderOrgMethod }, { isContract, isConstructionProject: '00' })
    await flushPromises()
    expect(text().includes('代理机构信息')).toBe(shows.agency)
    expect(text().includes('委托合同：')).toBe(shows.contract)
    expect(text()).not.toContain('建设项目：')
  })

  it('names the codes through the bidding dictionaries, which hold no flag as a list', async () => {
    const { text } = bidding({}, { isConstructionProject: '01', isContract: '01' })
    await flushPromises()
    expect(text()).toContain('招标方式：公开招标,邀请招标')
    // A code without an entry shows as it is.
    expect(text()).toContain('项目性质：07')
    expect(text()).toContain('建设项目：铸造车间技改')
  })

  it.each([
    ['河北省,石家庄市,长安区', '铸造路1号', '项目所在区域：河北省石家庄市长安区 铸造路1号'],
    ['', '铸造路1号', '项目所在区域： 铸造路1号'],
    [null, null, '项目所在区域：'],
  ])('shows the region %j with the address %j', async (projectAreaName, palceAddress, shown) => {
    const { wrapper } = bidding({ projectAreaName, palceAddress }, {})
    await flushPromises()
    const row = wrapper.findAll('.detail-row').find((r) => r.text().startsWith('项目所在区域：'))
    expect(row?.text()).toBe(shown.trim())
    expect(wrapper.text()).not.toContain('null')
  })

  it('asks for the project once, with its tender id, and not again on return', async () => {
    const { fire } = bidding({}, {})
    await flushPromises()
    fire('hide')
    fire('show')
    expect(api.getBiddingProjectInfoFromApp.mock.calls).toEqual([['tender-1']])
  })
})

describe('the procurement project detail', () => {
  // The names come from the dictionaries the app loads at launch.
  async function mount(query: Record<string, string> = QUERY) {
    const launched = store()
    await launched.dispatch('queryPurchasePlanInitInfo')
    return mountPage(ProcurementProjectDetail, 'pages/project/projectDetail/procurementProject-detail', query, {
      global: { plugins: [[launched, key]] },
    })
  }

  it('shows the project, then its rule, with the names and dates', async () => {
    api.queryBaseProcurementProjectInfo.mockResolvedValue(
      ok<ProcurementProject>({ tenderNo: 'CG-2026-0013', tenderMethod: '13', tenderOrgMethod: '01', buyersName: '中铸重工' }),
    )
    api.queryProcurementRuleRecord.mockResolvedValue(
      ok<ProcurementRule>({ quoteEndTime: '2026-07-01 09:30:00.0', quoteValidity: '2026-08-01 00:00:00.0' }),
    )
    const { wrapper } = await mount()
    await flushPromises()
    const text = wrapper.text()
    for (const shown of [
      '项目编号：CG-2026-0013',
      '采购方式：竞争性谈判',
      '组织形式：委托采购',
      '报价截止时间：2026-07-01 09:30',
      '报价有效期：2026-08-01',
    ]) {
      expect(text).toContain(shown)
    }
    expect(api.queryProcurementRuleRecord).toHaveBeenCalledWith('tender-1')
  })

  it('asks for no rule when the project failed', async () => {
    api.queryBaseProcurementProjectInfo.mockResolvedValue(false satisfies HttpResult<ProcurementProject>)
    await mount()
    await flushPromises()
    expect(api.queryProcurementRuleRecord).not.toHaveBeenCalled()
  })

  it("drops an earlier show's answers that arrive after a newer show's", async () => {
    const answers: ((value: HttpResult<ProcurementProject>) => void)[] = []
    api.queryBaseProcurementProjectInfo.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    api.queryProcurementRuleRecord.mockResolvedValue(ok<ProcurementRule>({}))
    const { wrapper, fire } = await mount()
    fire('hide')
    fire('show')
    answers[1](ok({ tenderNo: 'NEW' }))
    await flushPromises()
    answers[0](ok({ tenderNo: 'OLD' }))
    await flushPromises()
    expect(wrapper.text()).toContain('项目编号：NEW')
    expect(api.queryProcurementRuleRecord).toHaveBeenCalledTimes(1)
  })

  it.each([
    [QUERY, '/pages/bulletin/procurementFile-detail?bizId=biz-1&bulletinType=01&packId=pack-1&stageId=stage-1&tenderId=tender-1'],
    [
      { ...QUERY, bizId: '', id: 'bul-1', tenderType: '02' },
      '/pages/bulletin/procurementFile-detail?bizId=bul-1&tenderType=02&bulletinType=01&packId=pack-1&stageId=stage-1&tenderId=tender-1',
    ],
  ])('"查看公告" with the query %j opens %s', async (query, url) => {
    api.queryBaseProcurementProjectInfo.mockResolvedValue(ok({}))
    api.queryProcurementRuleRecord.mockResolvedValue(ok({}))
    const { wrapper } = await mount(query)
    await flushPromises()
    await wrapper.find('.bulletin-link').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(url)
  })
})
