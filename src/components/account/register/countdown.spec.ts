/*
 * Runs the countdown on a faked clock, so that the tick that chooses the home can be pinned to the
 * millisecond. Each test hands it a record promise, settled from the start or held open by hand,
 * and counts the calls of a setHome spy. The clock is moved with the async calls because the
 * choice runs in a promise callback, which has to run before the assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startFinishCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function deferred() {
  let resolve!: (stored: boolean) => void
  const promise = new Promise<boolean>((r) => (resolve = r))
  return { promise, resolve }
}

describe('the countdown of the result step', () => {
  it('shows 5 to 0 and chooses the home once, at 6000 ms and not at 5999', async () => {
    const setHome = vi.fn()
    const { count } = startFinishCountdown({ recordStored: Promise.resolve(true), setHome })
    const seen = [count.value]
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(count.value)
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0])
    await vi.advanceTimersByTimeAsync(999)
    expect(setHome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(setHome).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(setHome).toHaveBeenCalledOnce()
  })

  it('waits for the new record when it comes after the count', async () => {
    const record = deferred()
    const setHome = vi.fn()
    startFinishCountdown({ recordStored: record.promise, setHome })
    await vi.advanceTimersByTimeAsync(9000)
    expect(setHome).not.toHaveBeenCalled()
    record.resolve(true)
    // Moves no time and only lets the promise callbacks run: the tick at 6000 ms has already hung
    // the choice on the record.
    await vi.advanceTimersByTimeAsync(0)
    expect(setHome).toHaveBeenCalledOnce()
  })

  it('chooses no home when the record failed to load (the sign-out takes over)', async () => {
    const setHome = vi.fn()
    startFinishCountdown({ recordStored: Promise.resolve(false), setHome })
    await vi.advanceTimersByTimeAsync(7000)
    expect(setHome).not.toHaveBeenCalled()
  })

  it.each([
    ['during the count', 3000],
    ['after the count, while the record is awaited', 6500],
  ])('chooses nothing once stopped %s', async (_when, at) => {
    const record = deferred()
    const setHome = vi.fn()
    const countdown = startFinishCountdown({ recordStored: record.promise, setHome })
    await vi.advanceTimersByTimeAsync(at)
    countdown.stop()
    // With the record stored, only the stop can hold the choice back. At 6500 ms the interval has
    // already ended itself, so clearing it would not be enough and the stopped flag decides.
    record.resolve(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(setHome).not.toHaveBeenCalled()
  })
})
