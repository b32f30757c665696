export interface BackPressDeps {
  toast(text: string): void
  quit(): void
  /** Defaults to the window's timers; tests pass fake ones. */
  setTimeout?: (fn: () => void, ms: number) => unknown
}

export const BACK_PRESS_WINDOW = 1000

/** A back press with no page below: a hint first, quitting on a second press within the window. */
export function createBackPressCounter(deps: BackPressDeps) {
  let count = 0
  const later = deps.setTimeout ?? ((fn: () => void, ms: number) => setTimeout(fn, ms))
  return {
    press(): void {
      count += 1
      if (count > 1) {
        deps.quit()
        return
      }
      deps.toast('再按一次退出应用')
      later(() => (count = 0), BACK_PRESS_WINDOW)
    },
    get count() {
      return count
    },
  }
}
