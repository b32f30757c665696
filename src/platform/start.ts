import { listenForBackButton } from './backButton'
import { hideSplashScreen } from './device/appControl'
import { clearEarlierInstall } from './device/firstLaunch'
import { isNativeShell } from './device/shell'
import { loadStorage, loadWebStorage } from './device/storage'
import { loadSystemInfo } from './device/systemInfo'
import { runLaunchHooks } from './lifecycle'
import { firstPageMounted, mirrorAddressInHash, openEntryPage } from './pageSystem'

/** Device values that must be in memory before the app mounts; the browser build has them at once. */
export async function preparePlatform(): Promise<void> {
  if (isNativeShell()) await loadStorage()
  else loadWebStorage()
  // Before the token is read from the protected store.
  await clearEarlierInstall()
}

// A launch whose first page shows nothing contentful (a returning user on the way home) still goes on.
const PAINT_WAIT_MS = 1500

/** Runs `fn` once, after the first contentful paint is on screen (or after a while without one). */
export function afterFirstPaint(fn: () => void, win: Pick<Window, 'setTimeout' | 'clearTimeout'> = window): void {
  let observer: PerformanceObserver | null = null
  const run = () => {
    observer?.disconnect()
    win.clearTimeout(timer)
    // Its own task, so the work never joins the frame that paints.
    win.setTimeout(fn, 0)
  }
  const timer = win.setTimeout(run, PAINT_WAIT_MS)
  if (typeof PerformanceObserver === 'undefined') return
  observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length) run()
  })
  observer.observe({ type: 'paint', buffered: true })
}

/** Before mount, so the shell renders the entry page in its first pass. */
export function openPageSystem(): void {
  listenForBackButton()
  mirrorAddressInHash()
  openEntryPage()
  void firstPageMounted.then(hideSplashScreen)
}

/** Launch work that the first paint does not wait for. */
export function startLaunchWork(): void {
  afterFirstPaint(() => {
    runLaunchHooks()
    void loadSystemInfo()
  })
}
