/*
 * Drives the counter on Vitest's fake clock, so its 1000 ms window passes without real waiting.
 * Fake timers must be in place before `press()` runs, because the counter's default timer looks up
 * the global `setTimeout` at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackPressCounter } from './backPress'

describe('back press with no page below', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function counter() {
    const toast = vi.fn()
    const quit = vi.fn()
    return { toast, quit, counter: createBackPressCounter({ toast, quit }) }
  }

  it('shows the hint first and quits on a second press 999 ms later', () => {
    const { toast, quit, counter: c } = counter()
    c.press()
    expect(toast).toHaveBeenCalledWith('再按一次退出应用')
    vi.advanceTimersByTime(999)
    c.press()
    expect(quit).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('shows the hint again 1001 ms later and starts a new window', () => {
    const { toast, quit, counter: c } = counter()
    c.press()
    vi.advanceTimersByTime(1001)
    c.press()
    expect(quit).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledTimes(2)
    // The press at 1001 ms opened a window lasting until 2001 ms, so this one at 1501 ms finds the
    // count at 1 and quits.
    vi.advanceTimersByTime(500)
    c.press()
    expect(quit).toHaveBeenCalledTimes(1)
  })
})
