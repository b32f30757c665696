/*
 * Runs one set of rules against two list modules, each in a real Vuex store over a mocked service
 * function. Each row of `modules` builds its own store and tells the shared tests which action,
 * mutation and state field to use. The tests follow the answer from the service back to the
 * dispatcher, and check that held records survive further pages, answers without data and
 * failures.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { HttpError, type HttpResult, type ResponseEnvelope } from '@/common/http'
import type { PageResult, TenderListItem } from '@/types'
import { createBulletinModule } from './bulletin'
import { createBidResultModule, type WinBulletinItem } from './bidResult'

type Answer = HttpResult<PageResult<TenderListItem>>

/**
 * Only the fields given here exist on the record; the cast covers the rest.
 */
const item = (id: string) => ({ id, bizId: 'biz-' + id, title: id + '中标结果公示' }) as WinBulletinItem
/**
 * `total` stays 30 however few ids are passed, so `page(['c'], 2)` is page 2 with a single record.
 */
const page = (ids: string[], current = 1): ResponseEnvelope<PageResult<WinBulletinItem>> => ({
  header: { ret: '0', msg: '' },
  data: { records: ids.map(item), total: 30, size: 10, current },
})

// The two tender list modules share their rules; each is driven through its own names.
const modules = [
  {
    name: 'bulletin',
    // A fresh store and mock for each call keep one test's commits and calls out of the next.
    make: (answer: () => Promise<Answer>) => {
      const service = vi.fn(answer)
      const store = createStore({ modules: { bulletin: createBulletinModule({ getBulletinOrInvitation: service }) } })
      // `held` is a function so that the state is read when the assertion runs, not when the store
      // is built.
      return { store, service, action: 'getBulletin', mutation: 'SET_BULLETIN', held: () => store.state.bulletin.bulletin }
    },
  },
  {
    name: 'bidResult',
    make: (answer: () => Promise<Answer>) => {
      const service = vi.fn(answer)
      const store = createStore({ modules: { bidResult: createBidResultModule({ getWinBulletin: service }) } })
      return { store, service, action: 'getWinBulletin', mutation: 'SET_WIN_BULLETIN', held: () => store.state.bidResult.winBulletin }
    },
  },
]

describe.each(modules)('the $name module', ({ make }) => {
  const query = { bulletinType: '01', pageNo: 1, pageSize: 10, tenderNo: 'ZB-2026' }

  it('passes the query on, stores a first page and hands the envelope back', async () => {
    const answer = page(['a', 'b'])
    const { store, service, action, held } = make(async () => answer)
    await expect(store.dispatch(action, query)).resolves.toBe(answer)
    // The comparison is by content, which matters because the bulletin module passes on a copy of
    // the query rather than the same object.
    expect(service).toHaveBeenCalledWith(query)
    expect(held().map((r) => r.id)).toEqual(['a', 'b'])
  })

  it('leaves a further page for the page to join to what it holds', async () => {
    const answer = page(['c'], 2)
    const { store, action, mutation, held } = make(async () => answer)
    // The list is filled first, so a page 2 that replaced it or was appended by the action would
    // show up in the ids.
    store.commit(mutation, [item('a'), item('b')])
    await expect(store.dispatch(action, { ...query, pageNo: 2 })).resolves.toBe(answer)
    expect(held().map((r) => r.id)).toEqual(['a', 'b'])
  })

  // These are the answers that carry no page. The action has to resolve with the very same value,
  // since the caller tells the cases apart by it.
  it.each<[string, Answer]>([
    ['an expired sign-in on a white-listed page', false],
    ['a sign-out', undefined],
    ['an empty body', ''],
    ['an envelope without data', { header: { ret: '0', msg: '' } } as ResponseEnvelope<PageResult<TenderListItem>>],
  ])('completes after %s and keeps the list', async (_name, answer) => {
    const { store, action, mutation, held } = make(async () => answer)
    store.commit(mutation, [item('a')])
    await expect(store.dispatch(action, query)).resolves.toBe(answer)
    expect(held().map((r) => r.id)).toEqual(['a'])
  })

  // The rejection has to reach the dispatcher, and the record committed beforehand must still be
  // there.
  it('passes a failure on and stores nothing', async () => {
    const { store, action, mutation, held } = make(async () => Promise.reject(new HttpError('refused', '系统繁忙')))
    store.commit(mutation, [item('a')])
    await expect(store.dispatch(action, query)).rejects.toThrow('系统繁忙')
    expect(held().map((r) => r.id)).toEqual(['a'])
  })
})
