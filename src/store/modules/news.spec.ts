/*
 * Runs the news module in a real Vuex store on top of a stubbed desk, and checks what each action
 * commits, returns and rejects with. Every setup call builds a new store and new stubs, so neither
 * state nor call counts carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { HttpError, type ResponseEnvelope } from '@/common/http'
import type { MailToast, MailToastDetail, MailToastPage } from '@/types'
import { createNewsModule, type NewsModuleDeps } from './news'

const ok = <T>(data: T): ResponseEnvelope<T> => ({ header: { ret: '0', msg: '' }, data })
const message = (id: string): MailToast => ({ id, mailSourceType: '01', viewState: '00', createTime: '', title: id })
/**
 * The single record is named after its page, so m1 or m2 tells which page was committed.
 */
const page = (pageNo: number): MailToastPage => ({ records: [message(`m${pageNo}`)], total: 20, size: 10, pageNo, unReadCount: 3 })

function setup() {
  const desk = {
    getMailToastList: vi.fn(async (query: { pageNo: number; pageSize: number }) => ok(page(query.pageNo))),
    modifyAllViewState: vi.fn(async () => ok(null)),
    getMailToastInfoById: vi.fn(async (id: string) => ok<MailToastDetail>({ mailToastInfo: { ...message(id), mailContent: '<p>x</p>' } })),
  } satisfies NewsModuleDeps
  const store = createStore({ modules: { news: createNewsModule(desk) } })
  return { store, desk }
}

describe('the news store', () => {
  it.each([
    [1, ['m1']],
    [2, []],
  ])('getNews for page %i hands the answer back and commits %j', async (pageNo, kept) => {
    const { store } = setup()
    const answer = await store.dispatch('getNews', { pageNo, pageSize: 10 })
    expect(answer.data.pageNo).toBe(pageNo)
    // Page 2 is handed back but leaves the list at [], because only page 1 is committed by the
    // action.
    expect(store.state.news.news.map((m: MailToast) => m.id)).toEqual(kept)
  })

  it('shows the message of the answer', async () => {
    const { store, desk } = setup()
    await store.dispatch('getNewsDetail', 'm7')
    expect(desk.getMailToastInfoById).toHaveBeenCalledWith('m7')
    expect(store.state.news.newsDetail).toMatchObject({ id: 'm7', mailContent: '<p>x</p>' })
  })

  it.each([
    ['a refusal', () => Promise.reject(new HttpError('refused', '消息不存在')), true],
    ['no envelope', () => Promise.resolve(undefined), false],
    ['an envelope without the message', () => Promise.resolve(ok({})), false],
  ])('after %s no earlier message stays on show', async (_case, answer, fails) => {
    const { store, desk } = setup()
    // Loading m1 first gives the second call something to clear. Without it the final {} would
    // just be the initial state.
    await store.dispatch('getNewsDetail', 'm1')
    // Only the next call, the one for m2, gets this answer. The cast admits answers that the type
    // of the stub rules out.
    desk.getMailToastInfoById.mockImplementationOnce(answer as never)
    const call = store.dispatch('getNewsDetail', 'm2')
    if (fails) await expect(call).rejects.toBeInstanceOf(HttpError)
    else await call
    expect(store.state.news.newsDetail).toEqual({})
  })

  it('readedAll sends the one request and passes a failure on', async () => {
    const { store, desk } = setup()
    await store.dispatch('readedAll')
    expect(desk.modifyAllViewState).toHaveBeenCalledTimes(1)
    const refusal = new HttpError('refused', '操作失败')
    desk.modifyAllViewState.mockRejectedValueOnce(refusal)
    // toBe demands the same error object, so wrapping it in the action would fail here.
    await expect(store.dispatch('readedAll')).rejects.toBe(refusal)
  })
})
