/*
 * Checks that deferred work runs a single time, whether an animation frame or the fallback timer
 * triggers it. Vitest's fake clock moves time while the test draws frames by hand, so each trigger
 * can be fired without the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, type FrameWindow } from './paint'

/** A window whose frames the test draws by hand. */
function frameWindow() {
  const frames: FrameRequestCallback[] = []
  const win = {
    setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms),
    clearTimeout: (id?: number) => clearTimeout(id),
    requestAnimationFrame: (fn: FrameRequestCallback) => frames.push(fn),
  } as unknown as FrameWindow
  // Emptying the queue before running it leaves a frame requested by a callback for the next draw.
  const drawFrame = () => frames.splice(0).forEach((fn) => fn(0))
  return { win, drawFrame }
}

describe('work after the first paint', () => {
  afterEach(() => void vi.useRealTimers())

  it('runs in a task of its own once the next frame is drawn, and once only', () => {
    vi.useFakeTimers()
    const { win, drawFrame } = frameWindow()
    const fn = vi.fn()
    afterFirstPaint(fn, win)
    vi.advanceTimersByTime(100)
    expect(fn).not.toHaveBeenCalled()
    drawFrame()
    // Not inside the frame's own callbacks, which run before it is drawn.
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledOnce()
    // Goes well past the 1500 ms fallback, which the first run has cleared.
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('still runs in a window that draws no frames', () => {
    vi.useFakeTimers()
    const { win, drawFrame } = frameWindow()
    const fn = vi.fn()
    afterFirstPaint(fn, win)
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    // The total is now 2000 ms, past the 1500 ms fallback; the earlier 1000 ms fell short.
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledOnce()
    // A late frame still queues the run, and the done flag turns it away.
    drawFrame()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledOnce()
  })
})
