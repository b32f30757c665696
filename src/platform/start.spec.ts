/*
 * Exercises work deferred until after the first paint, using a fake clock and a hand-driven paint
 * observer. One case reports two paints by name and expects a single run after the second; the
 * other reports none and relies on time alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint } from './start'

type Callback = (list: { getEntriesByName(name: string): unknown[] }) => void

// Stands in for the browser's paint timing, which the test environment has not.
class FakeObserver {
  /**
   * Set by the constructor, so a test can reach an observer it did not create itself.
   */
  static last: FakeObserver | null = null
  disconnected = false
  constructor(readonly callback: Callback) {
    FakeObserver.last = this
  }
  observe() {}
  disconnect() {
    this.disconnected = true
  }
  paint(name: string) {
    // A lookup under another name gets an empty list, as for a paint that has not happened.
    this.callback({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) })
  }
}

describe('work after the first paint', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('runs in a task of its own once the first contentful paint is on screen, and once only', () => {
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    const fn = vi.fn()
    afterFirstPaint(fn)
    const observer = FakeObserver.last!
    observer.paint('first-paint')
    vi.advanceTimersByTime(10)
    expect(fn).not.toHaveBeenCalled()
    observer.paint('first-contentful-paint')
    // Checked before the clock moves, so a direct call from the observer's callback would fail
    // here.
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledOnce()
    expect(observer.disconnected).toBe(true)
  })

  it('still runs when nothing contentful is painted', () => {
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    const fn = vi.fn()
    afterFirstPaint(fn)
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    // Together the two steps accept a wait above 1000 ms and up to 2000 ms.
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledOnce()
  })
})
