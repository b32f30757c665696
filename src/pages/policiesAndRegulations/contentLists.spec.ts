// The purifier needs a full DOM to keep the markup it is given.
// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { HttpError, type HttpResult } from '@/common/http'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createPoliciesAndRegulationsModule } from '@/store/modules/policiesAndRegulations'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import type { CmsContent, CmsContentQuery, PageResult } from '@/types'
import Notice from '@/pages/notice/notice.vue'
import PoliciesList from './policiesAndRegulations-list.vue'
import Detail from './detail.vue'

const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => undefined))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))

type Answer = HttpResult<PageResult<CmsContent>>

const item = (id: string, title = `内容${id}`): CmsContent => ({ id, title, publishDate: '2026-06-27 09:00:00.0' })

/** A content service whose list answers the test releases itself. */
function service() {
  const pending: { query: CmsContentQuery; release(records: CmsContent[]): void }[] = []
  const queryCmsContentAppList = vi.fn(
    (query: CmsContentQuery) =>
      new Promise<Answer>((resolve) =>
        pending.push({ query, release: (records) => resolve(ok({ records, total: 30, size: 10, current: query.pageNo })) }),
      ),
  )
  const queryCmsContentById = vi.fn(async ({ id }: { id: string }): Promise<HttpResult<string>> =>
    ok(`<p style="font-size:40px">正文${id}</p>`),
  )
  const store = createAppStore({
    ...modules,
    policiesAndRegulations: createPoliciesAndRegulationsModule({ queryCmsContentAppList, queryCmsContentById }),
  })
  return { store, pending, queryCmsContentAppList, queryCmsContentById }
}

function open(component: Component, path: string, svc = service(), query: Record<string, string> = {}) {
  const mounted = mountPage(component, path, query, { global: { plugins: [[svc.store, key]] } })
  const titles = () => mounted.wrapper.findAll('[role="button"]').map((cell) => cell.text())
  const search = () => mounted.wrapper.findComponent({ name: 'van-search' })
  return { ...mounted, ...svc, titles, search }
}

const NOTICES = [Notice, 'pages/notice/notice', 7] as const
const POLICIES = [PoliciesList, 'pages/policiesAndRegulations/policiesAndRegulations-list', 8] as const

afterEach(() => navigateTo.mockClear())

describe.each([
  ['notices', NOTICES],
  ['policies', POLICIES],
])('the %s list', (_name, [component, path, categoryId]) => {
  it('searches by title in its category and asks current + 1 at the end with the same text', async () => {
    const { pending, search, wrapper } = open(component, path)
    pending[0].release([item('a')])
    await flushPromises()
    search().vm.$emit('update:modelValue', '招标')
    search().vm.$emit('search', '招标')
    await flushPromises()
    pending[1].release([item('b')])
    await flushPromises()
    wrapper.findComponent({ name: 'ListView' }).vm.$emit('loadmore')
    expect(pending.map((p) => p.query)).toEqual([
      { categoryId, pageNo: 1, pageSize: 10, title: '' },
      { categoryId, pageNo: 1, pageSize: 10, title: '招标' },
      { categoryId, pageNo: 2, pageSize: 10, title: '招标' },
    ])
  })

  it('opens the shared detail page by content id', async () => {
    const { pending, wrapper } = open(component, path)
    pending[0].release([item('cms-1')])
    await flushPromises()
    await wrapper.find('[role="button"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/policiesAndRegulations/detail?id=cms-1')
  })
})

describe('the content lists over hides and leaving', () => {
  it.each([
    ['notices clear', NOTICES, ''],
    ['policies keep', POLICIES, '法'],
  ])('%s their search text when hidden', async (_name, [component, path], kept) => {
    const { pending, search, fire } = open(component, path)
    search().vm.$emit('update:modelValue', '法')
    fire('hide')
    fire('show')
    expect(pending.at(-1)!.query).toMatchObject({ pageNo: 1, title: kept })
  })

  it('a list left before its answer leaves the other list empty, the late answer included', async () => {
    const svc = service()
    const notices = open(Notice, NOTICES[1], svc)
    notices.pending[0].release([item('n1')])
    await flushPromises()
    notices.fire('show')
    notices.wrapper.unmount()
    const policies = open(PoliciesList, POLICIES[1], svc)
    svc.pending[1].release([item('n-late')])
    await flushPromises()
    expect(policies.titles()).toEqual([])
    expect(policies.wrapper.text()).toContain('暂无数据')
    svc.pending[2].release([item('p1', '电子招标投标办法')])
    await flushPromises()
    expect(policies.titles()[0]).toContain('电子招标投标办法')
  })

  it('a policy cell shows its publication date, a notice cell only its title', async () => {
    const svc = service()
    const policies = open(PoliciesList, POLICIES[1], svc)
    svc.pending[0].release([item('p1', '铸造行业规范条件')])
    await flushPromises()
    expect(policies.wrapper.find('.policy-cell__date').text()).toBe('2026-06-27')
    policies.wrapper.unmount()
    const notices = open(Notice, NOTICES[1], svc)
    svc.pending[1].release([item('n1', '关于启用电子保证金缴纳方式的通知')])
    await flushPromises()
    expect(notices.titles()).toEqual(['关于启用电子保证金缴纳方式的通知'])
  })
})

describe('the content detail', () => {
  it('shows the content at the one forced size and family, asked for once', async () => {
    const { wrapper, queryCmsContentById, fire } = open(Detail, 'pages/policiesAndRegulations/detail', service(), { id: 'cms-p04' })
    await flushPromises()
    fire('hide')
    fire('show')
    expect(queryCmsContentById.mock.calls).toEqual([[{ id: 'cms-p04' }]])
    const paragraph = wrapper.find('.rich-text p')
    expect(paragraph.text()).toBe('正文cms-p04')
    // Over the content's own size: the forced one is important.
    expect(paragraph.attributes('style')).toContain(
      "font-size: calc(100vw * 28 / 750) !important; font-family: 'Microsoft YaHei' !important",
    )
  })

  it('stays blank when the request fails', async () => {
    const svc = service()
    svc.queryCmsContentById.mockRejectedValueOnce(new HttpError('refused', '内容不存在'))
    const { wrapper } = open(Detail, 'pages/policiesAndRegulations/detail', svc, { id: 'nope' })
    await flushPromises()
    expect(wrapper.find('.rich-text').text()).toBe('')
  })
})
