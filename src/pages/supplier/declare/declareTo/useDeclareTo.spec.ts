/*
 * Drives `useDeclareTo` with a stub router and queued answers, and checks where each answer leads,
 * how a failure is retried and that requests do not overlap.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError, type HttpResult } from '@/common/http'
import { declarationRoutes, DONE } from '@/testing/declarationRoutes'
import { ok } from '@/testing/envelope'
import type { StepStatus } from '@/types'
import { useDeclareTo } from './useDeclareTo'

function entry(answers: (() => Promise<HttpResult<StepStatus[]>>)[]) {
  const router = { replace: vi.fn(async () => undefined), pushTab: vi.fn(async () => undefined) }
  // Each request takes the next queued answer, so a case queues exactly as many as it expects.
  const getSupplierStatus = vi.fn((_id: string) => answers.shift()!())
  return { router, getSupplierStatus, ...useDeclareTo({ router, getSupplierStatus }) }
}

describe('declareTo', () => {
  it.each(declarationRoutes)('steps %s open their page, the home tab once the third is done', async (_label, data, target) => {
    const { route, router, getSupplierStatus } = entry([async () => ok(data as StepStatus[])])
    await route()
    expect(getSupplierStatus).toHaveBeenCalledWith('')
    if (target === DONE) expect(router.pushTab).toHaveBeenCalledWith({ name: 'home' })
    else expect(router.replace).toHaveBeenCalledWith({ path: target })
  })

  it.each([
    ['fails', () => Promise.reject(new HttpError('transfer'))],
    ['comes without an envelope', async () => false as const],
  ])('offers a retry when the request %s, which then routes', async (_case, failure) => {
    // The first answer fails and the second succeeds with no steps, which leads to the edit page.
    // The second `route()` also has to clear `failed`.
    const { route, failed, router } = entry([failure, async () => ok([])])
    await route()
    expect(failed.value).toBe(true)
    expect(router.replace).not.toHaveBeenCalled()
    await route()
    expect(failed.value).toBe(false)
    expect(router.replace).toHaveBeenCalledWith({ path: '/pages/supplier/declare/declare-edit' })
  })

  it('sends one request for taps while one runs', async () => {
    let answer!: (value: HttpResult<StepStatus[]>) => void
    const { route, getSupplierStatus } = entry([() => new Promise((resolve) => (answer = resolve))])
    // `route()` runs synchronously up to its first await, so `answer` is set and `loading` is true
    // before the second call, which returns at once.
    const first = route()
    void route()
    answer(ok([]))
    await first
    expect(getSupplierStatus).toHaveBeenCalledTimes(1)
  })
})
