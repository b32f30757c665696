/*
 * Shows that the list modules merely relay: an action hands the query to its service and the
 * answer to the caller, and the list changes through the mutation alone. Four modules run through
 * one shared suite, each under its own action, mutation and field names; `storeList` and
 * `listActions` are then tested directly. Services are injected as mocks, so no request is sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { HttpError, type HttpResult, type ResponseEnvelope } from '@/common/http'
import type { PageResult, TenderListItem, WinBulletinItem } from '@/types'
import { createAppStore } from '.'
import { modules } from './allModules'
import { listActions, storeList } from './listModule'
import { createBulletinModule } from './modules/bulletin'
import { createBidResultModule } from './modules/bidResult'
import { createBrowsingHistoryModule } from './modules/browsingHistory'
import { createCollectionModule } from './modules/collection'

type Answer = HttpResult<PageResult<TenderListItem>>

/**
 * Fills three fields and casts, so any other field of the type reads as undefined in these tests.
 */
const item = (id: string) => ({ id, bizId: 'biz-' + id, title: id + '中标结果公示' }) as WinBulletinItem
/**
 * `total` and `size` stay 30 and 10 whatever ids are given: `page(['c'], 2)` holds one record but
 * still reports 30.
 */
const page = (ids: string[], current = 1): ResponseEnvelope<PageResult<WinBulletinItem>> => ({
  header: { ret: '0', msg: '' },
  data: { records: ids.map(item), total: 30, size: 10, current },
})

type Service = (query: unknown) => Promise<Answer>

// The list modules share their rules; each is driven through its own names.
const lists = [
  {
    name: 'bulletin',
    action: 'getBulletin',
    mutation: 'SET_BULLETIN',
    held: 'bulletin',
    module: (fetch: Service) => createBulletinModule({ getBulletinOrInvitation: fetch }),
  },
  {
    name: 'bidResult',
    action: 'getWinBulletin',
    mutation: 'SET_WIN_BULLETIN',
    held: 'winBulletin',
    module: (fetch: Service) => createBidResultModule({ getWinBulletin: fetch }),
  },
  {
    name: 'collection',
    action: 'getMyCollection',
    mutation: 'SET_COLLECTION_LIST',
    held: 'collectionList',
    // The collection factory also takes the add and delete services; this suite triggers neither,
    // so bare spies fill the places.
    module: (fetch: Service) => createCollectionModule({ getMyCollection: fetch, addMyCollection: vi.fn(), deleteMyCollection: vi.fn() }),
  },
  {
    name: 'browsingHistory',
    action: 'getMyBrowseHistory',
    mutation: 'SET_HISTORY_LIST',
    held: 'historyList',
    module: (fetch: Service) => createBrowsingHistoryModule({ getMyBrowseHistory: fetch }),
  },
] as const

describe.each(lists)('the $name list module', ({ name, action, mutation, held, module }) => {
  const query = { bulletinType: '01', pageNo: 1, pageSize: 10, tenderNo: 'ZB-2026' }

  // Builds a plain store holding just the module under test, so a commit cannot reach another
  // module that defines the same mutation name.
  function make(answer: () => Promise<Answer>) {
    const service = vi.fn(answer)
    const store = createStore({ modules: { [name]: module(service) } })
    // Looks the array up in the state at each call, because a commit may replace the array and an
    // earlier reference would then be stale.
    const list = () => (store.state as unknown as Record<string, Record<string, TenderListItem[]>>)[name][held]
    return { store, service, list: () => list().map((r) => r.id) }
  }

  // Page 1 could be taken for a fresh list and page 2 for an addition, but the store treats both
  // alike: 'c' comes back to the caller and the list stays at 'a', 'b'.
  it.each([1, 2])('passes the query of page %i on, hands the envelope back and commits nothing', async (pageNo) => {
    const answer = page(['c'], pageNo)
    const { store, service, list } = make(async () => answer)
    store.commit(mutation, [item('a'), item('b')])
    // `toBe` demands the very envelope the service resolved with, not an equal copy.
    await expect(store.dispatch(action, { ...query, pageNo })).resolves.toBe(answer)
    expect(service).toHaveBeenCalledWith({ ...query, pageNo })
    // The page decides whether the answer still belongs to what it shows.
    expect(list()).toEqual(['a', 'b'])
  })

  // None of these answers carries a `data` field, and reading one from undefined would throw. The
  // action must therefore pass them through unopened, keeping false, undefined and the empty text
  // distinct for the caller.
  it.each<[string, Answer]>([
    ['an expired sign-in on a white-listed page', false],
    ['a sign-out', undefined],
    ['an empty body', ''],
  ])('hands %s back as it came', async (_name, answer) => {
    const { store } = make(async () => answer)
    await expect(store.dispatch(action, query)).resolves.toBe(answer)
  })

  it('passes a failure on and stores nothing', async () => {
    const { store, list } = make(async () => Promise.reject(new HttpError('refused', '系统繁忙')))
    // Seeds the list first, so the last check can tell an untouched list from one emptied by the
    // failure.
    store.commit(mutation, [item('a')])
    await expect(store.dispatch(action, query)).rejects.toThrow('系统繁忙')
    expect(list()).toEqual(['a'])
  })

  it('its mutation replaces the whole list', () => {
    const { store, list } = make(async () => undefined)
    store.commit(mutation, [item('a'), item('b')])
    // The result is 'c' alone; an appending mutation would leave 'a', 'b', 'c'.
    store.commit(mutation, [item('c')])
    expect(list()).toEqual(['c'])
  })
})

describe('storeList', () => {
  it('reads the list through its root getter and writes it through the mutation', () => {
    // The later `bulletin` key overrides the one from `modules`, which swaps in a mocked service
    // while the other modules keep their places.
    const store = createAppStore({ ...modules, bulletin: createBulletinModule({ getBulletinOrInvitation: vi.fn() }) })
    const list = storeList(store, 'bulletin', 'SET_BULLETIN')
    // Assigning commits `SET_BULLETIN`; the commit further down then shows through the same ref,
    // so it holds no copy of the list.
    list.value = [item('a')]
    expect(store.state.bulletin.bulletin.map((r) => r.id)).toEqual(['a'])
    store.commit('SET_BULLETIN', [item('b')])
    expect(list.value.map((r) => r.id)).toEqual(['b'])
  })
})

describe('listActions', () => {
  it('gives a module of several lists one action per service, each handing the answer back and committing nothing', async () => {
    // Different ids, 'j' and 'k', and separate envelopes let the identity checks notice two
    // actions wired to each other's service.
    const joinable = page(['j'])
    const joining = page(['k'])
    const services = { canJoin: vi.fn(async () => joinable), joining: vi.fn(async () => joining) }
    const store = createStore({
      modules: {
        projects: {
          state: () => ({ canJoinList: [item('a')] }),
          mutations: {
            SET_CAN_JOIN_LIST: (state: { canJoinList: WinBulletinItem[] }, list: WinBulletinItem[]) => (state.canJoinList = list),
          },
          actions: listActions({ galleryCanJoinList: services.canJoin, galleryJoiningList: services.joining }),
        },
      },
    })
    await expect(store.dispatch('galleryCanJoinList', { pageNo: 1 })).resolves.toBe(joinable)
    await expect(store.dispatch('galleryJoiningList', { pageNo: 2 })).resolves.toBe(joining)
    expect(services.joining).toHaveBeenCalledWith({ pageNo: 2 })
    // The list still holds 'a' although `galleryCanJoinList` answered with 'j', so storing the
    // answer is left to the caller.
    expect((store.state as unknown as { projects: { canJoinList: WinBulletinItem[] } }).projects.canJoinList.map((r) => r.id)).toEqual([
      'a',
    ])
  })
})
