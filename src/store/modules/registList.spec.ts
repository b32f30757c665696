/*
 * Tests the sign-up module in a real Vuex store with a stubbed desk and sign-up service. The list
 * action must only fetch, leaving the commit to its caller, while the prefill action stores a
 * record itself. The prefill tests cover the id it fills in, the clearing after a failed or empty
 * answer, and two requests that answer out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { HttpError, type HttpResult, type ResponseEnvelope } from '@/common/http'
import type { PageResult, SignupPrefill, SignupRecord, TenderListItem } from '@/types'
import { createRegistListModule } from './registList'

const ok = <T>(data: T): ResponseEnvelope<T> => ({ header: { ret: '0', msg: '' }, data })
const prefilled = (record: SignupRecord) => ok<SignupPrefill>({ immediatelyQuotedPriceVo: record })
const QUERY = { packId: 'pack-011', supplierId: 'org-hy-001' }

function setup() {
  const desk = {
    getSupplierSignupList: vi.fn(async () =>
      ok<PageResult<TenderListItem>>({ records: [{ id: 'bul-011' } as TenderListItem], total: 1, size: 10, current: 1 }),
    ),
  }
  // This stub has no default answer and gives undefined, so a test must queue one for each
  // dispatch that needs a record.
  const signup = { immediatelyQuotedPrice: vi.fn<(query: typeof QUERY) => Promise<HttpResult<SignupPrefill>>>() }
  // The fixed newId makes a generated id predictable: 32 times the letter N.
  const store = createStore({ modules: { registList: createRegistListModule({ desk, signup, newId: () => 'N'.repeat(32) }) } })
  return { store, desk, signup }
}

describe('the sign-up list action', () => {
  it('passes the query on, hands the page back and leaves storing to the page', async () => {
    const { store, desk } = setup()
    const query = { tenderMethod: '11', pageNo: 1, pageSize: 10, tenderNo: 'CG' }
    const answer = await store.dispatch('getRegistList', query)
    expect(desk.getSupplierSignupList).toHaveBeenCalledWith(query)
    expect(answer.data.records).toHaveLength(1)
    // Still empty after the dispatch; the list fills only with the commit on the next line, which
    // plays the part of the page.
    expect(store.state.registList.registList).toEqual([])
    store.commit('SET_REGIST_LIST', answer.data.records)
    expect(store.state.registList.registList).toEqual(answer.data.records)
  })
})

describe('the sign-up prefill', () => {
  it.each([
    ['keeps the server sign-up id', 'S-1', 'S-1'],
    ['makes an id when the server gave none', '', 'N'.repeat(32)],
    ['makes an id when the server left it out', undefined, 'N'.repeat(32)],
  ])('%s, and hands the answer back as sent', async (_label, signUpId, stored) => {
    const { store, signup } = setup()
    const answer = prefilled({ signUpId, tenderName: '井盖采购', linker: '刘志强' })
    signup.immediatelyQuotedPrice.mockResolvedValueOnce(answer)
    expect(await store.dispatch('immediatelyQuotedPrice', QUERY)).toBe(answer)
    expect(signup.immediatelyQuotedPrice).toHaveBeenCalledWith(QUERY)
    expect(store.state.registList.registData).toEqual({ signUpId: stored, tenderName: '井盖采购', linker: '刘志强' })
    // The id goes into a copy of the record. For a signUpId of '' the store holds the 32 N, while
    // the envelope still has ''.
    expect(answer.data.immediatelyQuotedPriceVo.signUpId).toBe(signUpId)
  })

  it('clears the record of an earlier sign-up when the prefill fails, and passes the failure on', async () => {
    const { store, signup } = setup()
    signup.immediatelyQuotedPrice.mockResolvedValueOnce(prefilled({ signUpId: 'S-1', linker: '刘志强' }))
    // Puts a record in the store first, so the {} at the end proves a clear and not merely the
    // initial state.
    await store.dispatch('immediatelyQuotedPrice', QUERY)
    const refusal = new HttpError('refused', '项目包不存在')
    signup.immediatelyQuotedPrice.mockRejectedValueOnce(refusal)
    // The caller gets the very error of the service, so it can still show its message.
    await expect(store.dispatch('immediatelyQuotedPrice', { ...QUERY, packId: 'pack-x' })).rejects.toBe(refusal)
    expect(store.state.registList.registData).toEqual({})
  })

  it.each([
    ['no envelope', undefined],
    ['an envelope without a record', ok({})],
  ])('clears the record on %s', async (_label, answer) => {
    const { store, signup } = setup()
    // Seeds an earlier record straight through the mutation, without using up a queued answer.
    store.commit('SET_REGIST_DATA', { signUpId: 'old', linker: '别人' })
    signup.immediatelyQuotedPrice.mockResolvedValueOnce(answer as HttpResult<SignupPrefill>)
    await store.dispatch('immediatelyQuotedPrice', QUERY)
    expect(store.state.registList.registData).toEqual({})
  })

  it('keeps the latest prefill when an earlier one answers last', async () => {
    const { store, signup } = setup()
    let answerFirst!: (value: HttpResult<SignupPrefill>) => void
    // Keeps the first request open until answerFirst is called. The promise executor runs at once,
    // so answerFirst is set before the first dispatch.
    signup.immediatelyQuotedPrice.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    signup.immediatelyQuotedPrice.mockResolvedValueOnce(prefilled({ signUpId: 'second' }))
    const first = store.dispatch('immediatelyQuotedPrice', QUERY)
    // The second prefill starts and finishes while the first is open, so the module's counter
    // stands at 2.
    await store.dispatch('immediatelyQuotedPrice', QUERY)
    answerFirst(prefilled({ signUpId: 'first' }))
    // Waits until the late answer has been handled. Its call number 1 no longer matches the
    // counter, so "second" stays.
    await first
    expect(store.state.registList.registData.signUpId).toBe('second')
  })
})
