import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ListView from '@/components/common/listView/ListView.vue'
import { HttpError, type ResponseEnvelope } from '@/common/http'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createNewsModule } from '@/store/modules/news'
import { ok } from '@/testing/envelope'
import { mailToast } from '@/testing/mailToast'
import { mountPage } from '@/testing/mountPage'
import type { MailToast, MailToastDetail, MailToastPage, PageQuery } from '@/types'
import News from './news.vue'

const navigateTo = vi.hoisted(() => vi.fn(async (_url: string) => undefined))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))

type Answer = Partial<MailToastPage> & { records: MailToast[] }

function setup(answerOf: (query: PageQuery) => Answer = (query) => ({ records: [mailToast(`p${query.pageNo}`)] })) {
  const desk = {
    getMailToastList: vi.fn(async (query: PageQuery) =>
      ok<MailToastPage>({ total: 30, size: 10, pageNo: query.pageNo, unReadCount: 0, ...answerOf(query) }),
    ),
    modifyAllViewState: vi.fn(async () => ok(null)),
    getMailToastInfoById: vi.fn(async (id: string) => ok<MailToastDetail>({ mailToastInfo: mailToast(id) })),
  }
  const store = createAppStore({ ...modules, news: createNewsModule(desk) })
  const page = mountPage(News, 'pages/news/news', {}, { global: { plugins: [[store, key]] } })
  const asked = () => desk.getMailToastList.mock.calls.map(([query]) => query.pageNo)
  const loadMore = async () => {
    page.wrapper.findComponent(ListView).vm.$emit('loadmore')
    await flushPromises()
  }
  const readAll = async () => {
    await page.wrapper.find('.news__read-all').trigger('click')
    await flushPromises()
  }
  return { ...page, store, desk, asked, loadMore, readAll }
}

afterEach(() => navigateTo.mockClear())

describe('the message list', () => {
  it('pages by the pageNo of the answer and joins each page to the list', async () => {
    // The answer to page 1 names page 2 as delivered: the next end asks for page 3, where `current` would say 2.
    const { wrapper, asked, loadMore } = setup((query) =>
      query.pageNo === 1 ? { records: [mailToast('p1')], pageNo: 2, current: 1 } : { records: [mailToast(`p${query.pageNo}`)] },
    )
    await flushPromises()
    await loadMore()
    await loadMore()
    expect(asked()).toEqual([1, 3, 4])
    expect(wrapper.findAll('.news__title').map((t) => t.text())).toEqual(['标题p1', '标题p3', '标题p4'])
  })

  it('shows the sender of "01" only, and the red dot while unread', async () => {
    const { wrapper } = setup(() => ({
      records: [
        mailToast('a', { viewState: '00' }),
        mailToast('b', { viewState: '' }),
        mailToast('c', { viewState: '01' }),
        mailToast('d', { mailSourceType: '02', viewState: '00' }),
        mailToast('e', { mailSourceType: 'constructor' }),
      ],
    }))
    await flushPromises()
    const cells = wrapper.findAll('.news__cell')
    expect(cells.map((c) => c.find('.news__sender').text())).toEqual(['系统消息', '系统消息', '系统消息', '', ''])
    expect(cells.map((c) => c.find('.news__dot').exists())).toEqual([true, true, false, true, false])
    expect(cells[0].find('.news__time').text()).toBe('2026-06-28 08:30')
  })

  it('"全部已读" reloads page 1 only once the server has taken it', async () => {
    const { desk, asked, readAll, loadMore } = setup()
    await flushPromises()
    await loadMore()
    let answer: (value: ResponseEnvelope<null>) => void = () => undefined
    desk.modifyAllViewState.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await readAll()
    // A second tap while the first is on its way sends nothing.
    await readAll()
    expect(desk.modifyAllViewState).toHaveBeenCalledTimes(1)
    expect(asked()).toEqual([1, 2])
    answer(ok(null))
    await flushPromises()
    expect(asked()).toEqual([1, 2, 1])
  })

  it('"全部已读" that fails reloads nothing', async () => {
    const { desk, asked, readAll } = setup()
    await flushPromises()
    desk.modifyAllViewState.mockRejectedValueOnce(new HttpError('refused', '操作失败'))
    await readAll()
    expect(asked()).toEqual([1])
  })

  it('opens a message by its id', async () => {
    const { wrapper } = setup()
    await flushPromises()
    await wrapper.find('.news__cell').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/news/detail?id=p1')
  })
})
