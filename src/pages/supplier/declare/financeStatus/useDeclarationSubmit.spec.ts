/*
 * Runs the submit action against fake check, submit and alert functions. Each case calls the
 * returned `submit`, which goes through the check before the submission, and then looks at the
 * alerts, the loading flag and the dialog flag. Cases that must see a state between two steps hold
 * a promise open and settle it by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/common/http'
import { ok } from '@/testing/envelope'
import { SUBMIT_FAILED, useDeclarationSubmit, type DeclarationSubmitDeps } from './useDeclarationSubmit'

/**
 * The executor runs inside the Promise constructor, so both functions are assigned before the
 * return; the `!` tells the type checker so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Overrides are spread last and replace the passing defaults. The `submit` returned beside `deps`
 * is the whole action, while `deps.submit` is only its sending step.
 */
function setup(overrides: Partial<DeclarationSubmitDeps> = {}) {
  const deps = {
    check: vi.fn(() => Promise.resolve()),
    submit: vi.fn(() => Promise.resolve(ok(null))),
    alert: vi.fn(),
    ...overrides,
  }
  return { deps, ...useDeclarationSubmit(deps) }
}

describe('useDeclarationSubmit', () => {
  it('a failed check alerts its reason and submits nothing', async () => {
    // A plain Error with a text counts as the check's reason, so its message is alerted as it
    // stands instead of the general failure text.
    const { deps, submit, subLoading, modelShow } = setup({ check: vi.fn(() => Promise.reject(new Error('企业资质至少添加1条信息'))) })
    await submit()
    expect(deps.alert).toHaveBeenCalledExactlyOnceWith('企业资质至少添加1条信息')
    expect(deps.submit).not.toHaveBeenCalled()
    expect(subLoading.value).toBe(false)
    expect(modelShow.value).toBe(false)
  })

  it('shows the loading state only while the submission runs, then the dialog', async () => {
    const check = deferred()
    const sent = deferred<ReturnType<typeof ok<null>>>()
    const { submit, subLoading, modelShow } = setup({ check: () => check.promise, submit: () => sent.promise })
    const done = submit()
    // The check is still pending here, and the loading flag covers the sending step alone.
    expect(subLoading.value).toBe(false)
    check.resolve()
    // Sending starts some promise steps after the check completes, so the flag is polled rather
    // than read at once.
    await vi.waitFor(() => expect(subLoading.value).toBe(true))
    sent.resolve(ok(null))
    await done
    expect(subLoading.value).toBe(false)
    expect(modelShow.value).toBe(true)
  })

  it('a refusal alerts the server message and leaves "提交" usable again', async () => {
    const submitCall = vi
      .fn<DeclarationSubmitDeps['submit']>()
      .mockRejectedValueOnce(new HttpError('refused', '基本信息不完整'))
      .mockResolvedValueOnce(ok(null))
    const { deps, submit, subLoading, modelShow } = setup({ submit: submitCall })
    await submit()
    expect(deps.alert).toHaveBeenCalledExactlyOnceWith('基本信息不完整')
    expect(subLoading.value).toBe(false)
    expect(modelShow.value).toBe(false)
    // The second run gets the accepted answer, which shows that a failure releases the action for
    // another try.
    await submit()
    expect(submitCall).toHaveBeenCalledTimes(2)
    expect(modelShow.value).toBe(true)
  })

  // None of these failures carries a text to show: both HttpErrors have an empty message, and ''
  // is an answer without content. An HttpError from the check is rethrown, not returned as a
  // reason, so it ends in the same general alert.
  it.each([
    ['the submission in transfer', { submit: () => Promise.reject(new HttpError('transfer', '', 502)) }],
    ['the check in transfer', { check: () => Promise.reject(new HttpError('transfer', '', 502)) }],
    ['the submission with an empty answer', { submit: () => Promise.resolve('' as const) }],
  ])('a failure of %s says "提交失败，请稍后重试"', async (_name, failing) => {
    const { deps, submit, modelShow } = setup(failing)
    await submit()
    expect(deps.alert).toHaveBeenCalledExactlyOnceWith(SUBMIT_FAILED)
    expect(modelShow.value).toBe(false)
  })

  it('a completion without an envelope is a failure without a message of its own', async () => {
    // Unlike the '' answer above, undefined brings no alert at all, yet it must not open the
    // dialog either.
    const { deps, submit, modelShow } = setup({ submit: () => Promise.resolve(undefined) })
    await submit()
    expect(deps.alert).not.toHaveBeenCalled()
    expect(modelShow.value).toBe(false)
  })

  it('a double tap runs one check and one submission', async () => {
    const check = deferred()
    const { deps, submit } = setup({ check: vi.fn(() => check.promise) })
    const first = submit()
    const second = submit()
    check.resolve()
    await Promise.all([first, second])
    // This third call comes after the success; `keepDisabled` holds the action locked then, so the
    // counts stay at one.
    await submit()
    expect(deps.check).toHaveBeenCalledTimes(1)
    expect(deps.submit).toHaveBeenCalledTimes(1)
  })
})
