import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/common/http'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createProjectModule } from '@/store/modules/project'
import { mountPage } from '@/testing/mountPage'
import type { PageResult, TenderListItem, TenderPageQuery } from '@/types'
import Project from './project.vue'

const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => undefined))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))

const record = (n: number, fields: Partial<TenderListItem> = {}) =>
  ({
    id: `bul-${n}`,
    bizId: `biz-${n}`,
    packId: `pack-${n}`,
    stageId: `stage-${n}`,
    tenderId: `tender-${n}`,
    tenderMethod: '00',
    bulletinType: '01',
    packName: `覆膜砂第${n}包`,
    packNo: `ZB-2026-000${n}-01`,
    submitEndTime: '2026-07-01 09:30:00.0',
    industryName: '铸造原辅材料',
    ...fields,
  }) as TenderListItem

function setup(records: TenderListItem[]) {
  const participationInProjectsBySupplierApp = vi.fn(
    async (query: TenderPageQuery): Promise<ResponseEnvelope<PageResult<TenderListItem>>> => ({
      header: { ret: '0', msg: '' },
      data: { records, total: records.length, size: 10, current: query.pageNo },
    }),
  )
  const store = createAppStore({ ...modules, project: createProjectModule({ participationInProjectsBySupplierApp }) })
  const page = mountPage(Project, 'pages/project/project', {}, { global: { plugins: [[store, key]] } })
  return { ...page, sent: () => participationInProjectsBySupplierApp.mock.calls.map(([query]) => query) }
}

afterEach(() => navigateTo.mockClear())

describe('the project tab', () => {
  it('opens a project from its rows, not from its header row', async () => {
    const { wrapper } = setup([record(1, { bizId: '', tenderMethod: '12' })])
    await flushPromises()
    const card = wrapper.find('.tender-card')
    expect(card.text()).toContain('项目编号：ZB-2026-0001-01')
    expect(card.text()).toContain('截止时间：2026-07-01 09:30')
    await card.find('.list-cell__header').trigger('click')
    await card.find('.tender-card__title').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await card.find('.tender-card__meta').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/project/projectDetail/procurementProject-detail?bizId=bul-1&bulletinType=01&packId=pack-1&stageId=stage-1&tenderId=tender-1',
    )
  })

  it('forgets its search when another tab is shown, and sends typed text with the next page', async () => {
    const { wrapper, sent, fire } = setup([record(1)])
    await flushPromises()
    await wrapper.find('input[type="search"]').setValue('覆膜砂')
    wrapper.findComponent({ name: 'ListView' }).vm.$emit('loadmore')
    await flushPromises()
    expect(sent()[1]).toEqual({ pageNo: 2, pageSize: 10, tenderNo: '覆膜砂' })
    fire('hide')
    fire('show')
    expect(sent()[2]).toEqual({ pageNo: 1, pageSize: 10, tenderNo: '' })
    await flushPromises()
    expect((wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('')
  })
})
