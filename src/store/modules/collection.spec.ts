/*
 * Checks the collection and browsing-history modules side by side in one store, with a single
 * mocked `desk` serving both. The tests dispatch by action name and follow the query into the mock
 * and the answer back out.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { HttpError, type ResponseEnvelope } from '@/common/http'
import type { PageResult, TenderListItem } from '@/types'
import { createCollectionModule } from './collection'
import { createBrowsingHistoryModule } from './browsingHistory'

const ok = <T>(data: T): ResponseEnvelope<T> => ({ header: { ret: '0', msg: '' }, data })
const listed = ok<PageResult<TenderListItem>>({ records: [{ id: 'bul-001' } as TenderListItem], total: 1, size: 10, current: 1 })

function setup() {
  const desk = {
    getMyCollection: vi.fn(async () => listed),
    addMyCollection: vi.fn(async () => ok(null)),
    deleteMyCollection: vi.fn(async () => ok(null)),
    getMyBrowseHistory: vi.fn(async () => listed),
  }
  // Neither module is namespaced, so actions of both are dispatched by their bare names.
  const store = createStore({
    modules: { collection: createCollectionModule(desk), browsingHistory: createBrowsingHistoryModule(desk) },
  })
  return { store, desk }
}

// `as const` below keeps the action names literal, so the same name can both dispatch and pick its
// mock.
describe('the collection and browsing-history actions', () => {
  it.each([
    ['getMyCollection', { pageNo: 1, pageSize: 10, tenderNo: '' }],
    ['getMyBrowseHistory', { pageNo: 2, pageSize: 10, tenderNo: 'CG' }],
    ['addMyCollection', { bizId: 'bul-009' }],
    ['deleteMyCollection', { ids: 'biz-001' }],
  ] as const)('%s passes the query on, hands the answer back and commits nothing', async (action, query) => {
    const { store, desk } = setup()
    const answer = await store.dispatch(action, query)
    expect(desk[action]).toHaveBeenCalledWith(query)
    // The mock records the promise it returned; awaiting it gives the object the action must hand
    // back unchanged.
    expect(answer).toBe(await desk[action].mock.results[0].value)
    // Both list mocks answer with one record, so a module that committed its answer would fail
    // here.
    expect(store.state.collection.collectionList).toEqual([])
    expect(store.state.browsingHistory.historyList).toEqual([])
  })

  it('passes a failure on unchanged', async () => {
    const { store, desk } = setup()
    const refusal = new HttpError('refused', '收藏的项目不存在')
    // This applies to the next call only. `toBe` then demands the same error object, not a wrapped
    // one.
    desk.addMyCollection.mockRejectedValueOnce(refusal)
    await expect(store.dispatch('addMyCollection', { bizId: 'x' })).rejects.toBe(refusal)
  })
})
