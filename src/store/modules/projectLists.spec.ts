/*
 * Checks the project lists that the bidding and procurement modules share, in the full app store
 * with only those two modules rebuilt on stubs. Commits go through the shared mutation names and
 * are read back through the root getters and both module states. The action tests then show that
 * fetching and storing are separate steps.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/common/http'
import type { PageResult, TenderListItem } from '@/types'
import { createAppStore } from '..'
import { modules } from '../allModules'
import { createBidProjectModule } from './bidProject'
import { createProtProjectModule } from './protProject'
import { PROJECT_LISTS } from './projectLists'

const item = (id: string) => ({ id, bizId: id }) as TenderListItem
/**
 * All stubs resolve to this one object, so toBe can show that an action returns the envelope
 * itself and not a copy.
 */
const answer: ResponseEnvelope<PageResult<TenderListItem>> = {
  header: { ret: '0', msg: '' },
  data: { records: [item('new')], total: 1, size: 10, current: 1 },
}

function setup() {
  // Each call makes its own mock, so a query sent to the wrong service is noticed.
  const service = () => vi.fn(async () => answer)
  const bidding = {
    galleryCanJoinList: service(),
    galleryJoiningList: service(),
    galleryFinishedList: service(),
    galleryBiddedList: service(),
  }
  const procurement = {
    canParticipateInTheProjectPageApp: service(),
    participatProcurementProjectPage: service(),
    finishProcurementProjectPage: service(),
    querySupplierWinningProject: service(),
  }
  // The spread has to come first: the two stubbed modules then replace the real entries of the
  // same name.
  const store = createAppStore({
    ...modules,
    bidProject: createBidProjectModule(bidding),
    protProject: createProtProjectModule(procurement),
  })
  return { store, bidding, procurement }
}

describe('the shared project lists', () => {
  it.each(PROJECT_LISTS)('a commit of $mutation is what the $field getter gives, in both modules', ({ field, mutation }) => {
    const { store } = setup()
    store.commit(mutation, [item('a'), item('b')])
    expect(store.getters[field].map((r) => r.id)).toEqual(['a', 'b'])
    // One commit reaches both modules because both register the mutation under the same name.
    expect(store.state.protProject[field]).toEqual(store.state.bidProject[field])
  })

  it('the clear empties all four lists the getters read', () => {
    const { store } = setup()
    // Each list gets a record before the clear, so an empty result afterwards can only come from
    // the clear.
    for (const { mutation } of PROJECT_LISTS) store.commit(mutation, [item(mutation)])
    store.commit('CLEAR_PROT_PROJECT_LIST')
    for (const { field } of PROJECT_LISTS) {
      expect(store.getters[field]).toEqual([])
      expect(store.state.protProject[field]).toEqual([])
    }
  })

  it.each([
    ['galleryCanJoinList', 'bidding'],
    ['galleryBiddedList', 'bidding'],
    ['canParticipateInTheProjectPageApp', 'procurement'],
    ['querySupplierWinningProject', 'procurement'],
  ] as const)('%s passes the query on, hands the envelope back and commits nothing', async (action, family) => {
    const { store, bidding, procurement } = setup()
    // The action and the service behind it have the same name, so the action name also finds the
    // stub.
    const services: Record<string, ReturnType<typeof vi.fn>> = family === 'bidding' ? bidding : procurement
    const query = { pageNo: 2, pageSize: 10, tenderNo: 'CG', tenderMethod: '13', state: '01' }
    // The answer holds a record called "new". If the action committed it, "kept" would be gone
    // from the list.
    store.commit('SET_CAN_JOIN_LIST', [item('kept')])
    store.commit('SET_BIDDED_LIST', [item('kept')])
    await expect(store.dispatch(action, query)).resolves.toBe(answer)
    expect(services[action]).toHaveBeenCalledWith(query)
    // The list page stores the records; the state never holds a page record.
    expect(store.getters.canJoinList.map((r) => r.id)).toEqual(['kept'])
    expect(store.getters.biddedList.map((r) => r.id)).toEqual(['kept'])
  })
})
