import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpResult } from '@/common/http'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createQuestionsModule } from '@/store/modules/questions'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import type { ClarificationItem, ClarificationQuery, FileDetailQuery, FileRecord, PageResult } from '@/types'
import Questions from './questions.vue'
import QuestionsDetail from './questions-detail.vue'

const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => undefined))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))
const getFileDetail = vi.hoisted(() => vi.fn())
vi.mock('@/api/commonTools', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/api/commonTools')>()
  return { ...actual, commonToolsApi: { ...actual.commonToolsApi, getFileDetail } }
})

const clarification = (n: number): ClarificationItem => ({
  id: `clar-${n}`,
  supplierName: '河北恒远铸造有限公司',
  packName: `灰铸铁飞轮壳毛坯第${n}包`,
  createTime: '2026-06-26 10:11:00.0',
  title: '图纸中未注铸造圆角按R3还是R5执行？',
  readStatus: '01',
  receiptStatus: '未回执',
})

function openList(size: unknown = 10) {
  const getSupplierClarificationList = vi.fn(async (query: ClarificationQuery): Promise<HttpResult<PageResult<ClarificationItem>>> =>
    ok({ records: [clarification(query.pageNo)], total: 30, size, current: query.pageNo } as PageResult<ClarificationItem>),
  )
  const store = createAppStore({ ...modules, questions: createQuestionsModule({ getSupplierClarificationList }) })
  const mounted = mountPage(Questions, 'pages/questions/questions', {}, { global: { plugins: [[store, key]] } })
  const sent = () => getSupplierClarificationList.mock.calls.map(([query]) => query)
  const search = () => mounted.wrapper.findComponent({ name: 'van-search' })
  return { ...mounted, store, sent, search }
}

afterEach(() => {
  navigateTo.mockClear()
  getFileDetail.mockReset()
})

describe('the clarification list', () => {
  it('shows the rows of a record, its states as sent, and opens its document', async () => {
    const { wrapper } = openList()
    await flushPromises()
    const cell = wrapper.find('.question')
    expect(cell.find('.list-cell__header').text()).toBe('河北恒远铸造有限公司')
    const rows = cell.findAll('.question__row').map((row) => row.text())
    expect(rows).toEqual(['标段编号灰铸铁飞轮壳毛坯第1包', '提出时间2026-06-26 10:11', '问题描述图纸中未注铸造圆角按R3还是R5执行？'])
    expect(cell.findAll('.question__state').map((s) => s.text())).toEqual(['01', '未回执'])
    await cell.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/questions/questions-detail?clarificationId=clar-1')
  })

  it('asks for the size the server last applied, a search included, and page current + 1', async () => {
    const { wrapper, sent, search } = openList(20)
    await flushPromises()
    wrapper.findComponent({ name: 'ListView' }).vm.$emit('loadmore')
    await flushPromises()
    search().vm.$emit('update:modelValue', '圆角')
    search().vm.$emit('search', '圆角')
    await flushPromises()
    expect(sent()).toEqual([
      { pageNo: 1, pageSize: 10, title: '' },
      { pageNo: 2, pageSize: 20, title: '' },
      { pageNo: 1, pageSize: 20, title: '圆角' },
    ])
    expect(wrapper.findAll('.question')).toHaveLength(1)
  })

  it('holds its merged list itself; the module keeps the last records', async () => {
    const { wrapper, store } = openList()
    await flushPromises()
    wrapper.findComponent({ name: 'ListView' }).vm.$emit('loadmore')
    await flushPromises()
    expect(wrapper.findAll('.question')).toHaveLength(2)
    expect(store.getters.supplierClarificationList.map((r) => r.id)).toEqual(['clar-2'])
  })

  it('empties its search when hidden and asks page 1 unfiltered on return', async () => {
    const { sent, search, fire } = openList()
    await flushPromises()
    search().vm.$emit('update:modelValue', '井盖')
    fire('hide')
    fire('show')
    await flushPromises()
    expect(sent().at(-1)).toEqual({ pageNo: 1, pageSize: 10, title: '' })
  })
})

const file = (n: number): FileRecord => ({
  fileId: `f${n}`,
  fileType: 'bid_clarification_content',
  title: `补遗${n}`,
  extend: 'pdf',
  path: `c${n}.pdf`,
})

function openDetail() {
  const mounted = mountPage(QuestionsDetail, 'pages/questions/questions-detail', { clarificationId: 'clar-7' })
  const viewer = () => mounted.wrapper.find('iframe.pdf-viewer')
  return { ...mounted, viewer }
}

describe('the clarification document', () => {
  it('shows the first of its files titled "公告详情", asked for without a time value', async () => {
    getFileDetail.mockResolvedValue(ok([file(1), file(2)]))
    const { viewer } = openDetail()
    await flushPromises()
    expect(getFileDetail.mock.calls).toEqual([[{ bizId: 'clar-7', fileType: 'bid_clarification_content' } satisfies FileDetailQuery]])
    expect(viewer().attributes('title')).toBe('公告详情')
    expect(decodeURIComponent(viewer().attributes('src')!)).toContain('readImageRoot?imagePath=c1.pdf')
  })

  it('stays blank and silent without a file, and asks again on every show', async () => {
    getFileDetail.mockResolvedValue(ok([]))
    const { viewer, fire } = openDetail()
    await flushPromises()
    expect(viewer().exists()).toBe(false)
    getFileDetail.mockResolvedValue(ok([file(3)]))
    fire('hide')
    fire('show')
    await flushPromises()
    expect(getFileDetail).toHaveBeenCalledTimes(2)
    expect(decodeURIComponent(viewer().attributes('src')!)).toContain('imagePath=c3.pdf')
  })
})
