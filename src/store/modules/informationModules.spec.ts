/*
 * Tests the content and clarification modules inside the full application store, with only their
 * services mocked. Each test dispatches an action, then compares what the caller gets with what
 * the state or root getter holds afterwards. The second test loads good data first, so that a
 * failed or empty answer has something it could wrongly overwrite.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError, type ResponseEnvelope } from '@/common/http'
import { createAppStore } from '@/store'
import { modules } from '@/store/allModules'
import type { ClarificationItem, PageResult } from '@/types'
import { createPoliciesAndRegulationsModule } from './policiesAndRegulations'
import { createQuestionsModule } from './questions'

const ok = <T>(data: T): ResponseEnvelope<T> => ({ header: { ret: '0', msg: '' }, data })
const clarifications = ok({ records: [{ id: 'clar-1' }], total: 1, size: 10, current: 1 } as PageResult<ClarificationItem>)

function setup() {
  const desk = { queryCmsContentAppList: vi.fn(), queryCmsContentById: vi.fn(async () => ok('<p>正文</p>')) }
  const clarification = { getSupplierClarificationList: vi.fn(async () => clarifications) }
  // Later keys win over the spread, so these two modules replace the regular ones while the others
  // stay, along with the root getters read below.
  const store = createAppStore({
    ...modules,
    policiesAndRegulations: createPoliciesAndRegulationsModule(desk),
    questions: createQuestionsModule(clarification),
  })
  return { store, desk, clarification }
}

describe('the content and clarification modules', () => {
  it('keep the content and the records of the answer, and hand the envelope back whole', async () => {
    const { store } = setup()
    await expect(store.dispatch('queryCmsContentById', 'cms-1')).resolves.toEqual(ok('<p>正文</p>'))
    expect(store.state.policiesAndRegulations.cmsContent).toBe('<p>正文</p>')
    await expect(store.dispatch('getSupplierClarificationList', { pageNo: 1, pageSize: 10, title: '' })).resolves.toBe(clarifications)
    expect(store.getters.supplierClarificationList).toEqual([{ id: 'clar-1' }])
  })

  it('pass a failure on and keep what they held', async () => {
    const { store, desk, clarification } = setup()
    await store.dispatch('queryCmsContentById', 'cms-1')
    await store.dispatch('getSupplierClarificationList', { pageNo: 1, pageSize: 10, title: '' })
    // The one-time answers are set after the first two dispatches, so those still get the default,
    // successful ones.
    desk.queryCmsContentById.mockRejectedValueOnce(new HttpError('refused', '内容不存在'))
    // `false` is outside the type inferred for the mock, hence the cast.
    clarification.getSupplierClarificationList.mockResolvedValueOnce(false as never)
    await expect(store.dispatch('queryCmsContentById', 'nope')).rejects.toThrow(HttpError)
    // Unlike the rejected content request, this one completes normally with `false`, and the
    // records loaded earlier must survive it.
    await expect(store.dispatch('getSupplierClarificationList', { pageNo: 1, pageSize: 10, title: '' })).resolves.toBe(false)
    expect(store.state.policiesAndRegulations.cmsContent).toBe('<p>正文</p>')
    expect(store.getters.supplierClarificationList).toEqual([{ id: 'clar-1' }])
  })
})
