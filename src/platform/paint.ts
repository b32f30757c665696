// A window that draws no frames (hidden at start) still goes on after a while.
const PAINT_WAIT_MS = 1500

export type FrameWindow = Pick<Window, 'setTimeout' | 'clearTimeout' | 'requestAnimationFrame'>

/**
 * Runs `fn` once, in a task of its own after the next frame is painted: the first one, when called
 * during the start. A page still loading paints no content, so this waits for the frame, not for content.
 */
export function afterFirstPaint(fn: () => void, win: FrameWindow = window): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    win.clearTimeout(timer)
    fn()
  }
  const timer = win.setTimeout(run, PAINT_WAIT_MS)
  // A frame's callbacks run before it is drawn; a task queued from one runs once it is.
  win.requestAnimationFrame(() => win.setTimeout(run, 0))
}
