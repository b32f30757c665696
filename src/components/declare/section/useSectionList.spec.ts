/*
 * Exercises the section list composable through a real component mount, because it loads page 1
 * from a page hook and needs a host component. A local setup helper builds mock fetch and send
 * functions, mounts the host and hands back the composable's result. Each test queues its answers
 * on those mocks before mounting, waits with flushPromises for the first load, then calls loadMore
 * or remove and checks the calls made, the list and the tip shown. The tip mocks are shared by the
 * whole module, while fetch and send are new for each setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { tip } from '@/common/tip'
import { mountPage } from '@/testing/mountPage'
import { ok } from '@/testing/envelope'
import { HttpError, type HttpResult } from '@/common/http'
import type { PageResult } from '@/types'
import { useSectionList, type SectionListOptions } from './useSectionList'

// Vitest hoists this call above the imports, so the composable receives these mocks when it
// imports tip itself.
vi.mock('@/common/tip', () => ({
  tip: { confirm: vi.fn(), toast: vi.fn(), success: vi.fn(), alert: vi.fn(), error: vi.fn() },
}))

interface Row {
  id: string
  issuingTime: string
}

const page = (ids: string[], current: number, total: number) =>
  ok<PageResult<Row>>({ records: ids.map((id) => ({ id, issuingTime: '2020-03-09 10:11:12' })), total, size: 10, current })

/**
 * The given options are spread last, so a test can replace any default, as the `ready` case does.
 */
function setup(options: Partial<SectionListOptions<{ pageNo: number }, Row, Row>> = {}) {
  const fetch = vi.fn<(query: { pageNo: number }) => Promise<HttpResult<PageResult<Row>>>>()
  const send = vi.fn(() => Promise.resolve(ok(null)))
  let list!: ReturnType<typeof useSectionList<{ pageNo: number }, Row, Row>>
  const Host = defineComponent({
    setup() {
      list = useSectionList({
        fetch,
        query: ({ pageNo }) => ({ pageNo }),
        // Keeps the first 10 characters, so '2020-03-09 10:11:12' becomes '2020-03-09'. Assertions
        // on the shortened date thus prove that prepare ran.
        prepare: (record) => ({ ...record, issuingTime: record.issuingTime.slice(0, 10) }),
        remove: { message: '此操作将删除本条数据, 是否继续', send },
        ...options,
      })
      return () => null
    },
  })
  // The comma expression mounts first and reads `list` second, since `list` is assigned only when
  // the host's setup runs.
  return { fetch, send, mount: () => (mountPage(Host, 'pages/bulletin/bulletin'), list) }
}

// Clears the recorded calls but not the implementations, so each removal test sets its own answer
// for tip.confirm.
beforeEach(() => vi.clearAllMocks())

describe('useSectionList', () => {
  it('loads page 1 once with the records prepared, and stops at the total', async () => {
    const { fetch, mount } = setup()
    fetch.mockResolvedValueOnce(page(['a', 'b'], 1, 2))
    const list = mount()
    await flushPromises()
    expect(fetch).toHaveBeenCalledExactlyOnceWith({ pageNo: 1 })
    expect(list.list.value).toEqual([
      { id: 'a', issuingTime: '2020-03-09' },
      { id: 'b', issuingTime: '2020-03-09' },
    ])
    // Two records are held and the total is 2, so this call must not reach the server.
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('a confirmed removal sends the record, says "删除成功" and reloads page 1', async () => {
    const { fetch, send, mount } = setup()
    // Answers in call order: page 1, page 2, then page 1 after the removal. A total of 11 against
    // one held record is what lets loadMore ask for page 2.
    fetch
      .mockResolvedValueOnce(page(['a'], 1, 11))
      .mockResolvedValueOnce(page(['b'], 2, 11))
      .mockResolvedValueOnce(page(['b'], 1, 10))
    vi.mocked(tip.confirm).mockResolvedValue()
    const list = mount()
    await flushPromises()
    await list.loadMore()
    await list.remove(list.list.value[0])
    expect(tip.confirm).toHaveBeenCalledWith('此操作将删除本条数据, 是否继续')
    // The sender gets the record as prepare left it, with the short date, not as the server sent
    // it.
    expect(send).toHaveBeenCalledExactlyOnceWith({ id: 'a', issuingTime: '2020-03-09' })
    expect(tip.success).toHaveBeenCalledWith('删除成功')
    expect(fetch).toHaveBeenLastCalledWith({ pageNo: 1 })
    // Before the removal the list held 'a' and 'b'; a lone 'b' shows that the reload replaces the
    // rows instead of appending to them.
    expect(list.list.value.map((row) => row.id)).toEqual(['b'])
  })

  it('a cancelled removal says "已取消删除" and sends nothing', async () => {
    const { fetch, send, mount } = setup()
    fetch.mockResolvedValue(page(['a'], 1, 1))
    // A rejected confirm is how a cancel arrives; removeOnce then returns before calling send.
    vi.mocked(tip.confirm).mockRejectedValue(new Error('cancel'))
    const list = mount()
    await flushPromises()
    await list.remove(list.list.value[0])
    expect(tip.toast).toHaveBeenCalledWith('已取消删除')
    expect(send).not.toHaveBeenCalled()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // The server's own message is shown when the error carries one, otherwise '删除失败'. The last case
  // resolves with an empty text, which counts as a failure although nothing was thrown.
  it.each([
    ['a refusal', () => Promise.reject(new HttpError('refused', '记录不存在')), '记录不存在'],
    ['a dropped connection', () => Promise.reject(new HttpError('transfer')), '删除失败'],
    ['an answer without an envelope', () => Promise.resolve('' as const), '删除失败'],
  ])('a removal failed by %s says so and reloads nothing', async (_name, answer, said) => {
    const { fetch, send, mount } = setup()
    fetch.mockResolvedValue(page(['a'], 1, 1))
    vi.mocked(tip.confirm).mockResolvedValue()
    // The cast is needed because the table mixes rejections and a bare text, which do not fit the
    // type inferred from send's default answer.
    send.mockImplementationOnce(answer as never)
    const list = mount()
    await flushPromises()
    await list.remove(list.list.value[0])
    expect(tip.toast).toHaveBeenCalledWith(said)
    expect(tip.success).not.toHaveBeenCalled()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // With `ready` false the composable answers itself with no records and a total of 0, so the list
  // finishes as empty without a request.
  it('without its organisation asks nothing and shows the placeholder', async () => {
    const { fetch, mount } = setup({ ready: () => false })
    const list = mount()
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    expect(list.isEmpty.value).toBe(true)
    expect(list.listView.value.finished).toBe(true)
  })
})
