/*
 * Calls `run` directly and reads `pending` and `disabled`, with no component mounted. The double
 * tap needs a send held open by `deferred`; the other cases settle on their own and vary the
 * result and `keepDisabled`.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSubmit } from './useSubmit'

/**
 * The executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useSubmit', () => {
  it('sends once for a double tap and hands both taps the same answer', async () => {
    const answer = deferred<string>()
    const send = vi.fn(() => answer.promise)
    const { run, pending } = useSubmit(send)
    const first = run()
    const second = run()
    // The same promise, not just an equal answer: `run` hands back the one in flight.
    expect(second).toBe(first)
    expect(pending.value).toBe(true)
    answer.resolve('提交成功')
    await expect(second).resolves.toBe('提交成功')
    expect(send).toHaveBeenCalledTimes(1)
    expect(pending.value).toBe(false)
  })

  it('lets the user try again after a failure, and the failure reaches the caller', async () => {
    const send = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce('ok')
    // Even with `keepDisabled`, a rejected send never reaches the check that would keep the button
    // disabled.
    const { run, pending, disabled } = useSubmit(send, { keepDisabled: true })
    await expect(run()).rejects.toThrow('refused')
    expect(pending.value).toBe(false)
    expect(disabled.value).toBe(false)
    await expect(run()).resolves.toBe('ok')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['kept disabled', { keepDisabled: true }, true, 1],
    ['usable again by default', {}, false, 2],
    ['kept disabled when the result says so', { keepDisabled: (entered: boolean) => entered }, true, 1],
  ])('after a success is %s', async (_name, options, disabledAfter, calls) => {
    const send = vi.fn(async () => true)
    const { run, disabled } = useSubmit(send, options)
    await run()
    expect(disabled.value).toBe(disabledAfter)
    // Once kept disabled, `run` resolves to undefined without sending, so the count stays 1;
    // otherwise it reaches 2.
    await run()
    expect(send).toHaveBeenCalledTimes(calls)
  })

  it('stays usable when the result says the page did not leave', async () => {
    const { run, disabled } = useSubmit(async () => false, { keepDisabled: (entered: boolean) => entered })
    await run()
    expect(disabled.value).toBe(false)
  })
})
