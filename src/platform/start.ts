import { listenForAppState } from './appState'
import { listenForBackButton } from './backButton'
import { hideSplashScreen } from './device/appControl'
import { clearEarlierInstall } from './device/firstLaunch'
import { isNativeShell } from './device/shell'
import { followSystemTextSize } from './device/textZoom'
import { loadStorage, loadWebStorage } from './device/storage'
import { loadSystemInfo } from './device/systemInfo'
import { runLaunchHooks } from './lifecycle'
import { firstPageMounted, mirrorAddressInHash, openEntryPage } from './pageSystem'
import { mendKitAccess } from './view/kitAccess'
import { watchDialogs } from './view/modal'

/** Device values that must be in memory before the app mounts; the browser build has them at once. */
export async function preparePlatform(): Promise<void> {
  if (isNativeShell()) await loadStorage()
  else loadWebStorage()
  // Before the token is read from the protected store.
  await clearEarlierInstall()
}

// A window that draws no frames (hidden at start) still goes on after a while.
const PAINT_WAIT_MS = 1500

type FrameWindow = Pick<Window, 'setTimeout' | 'clearTimeout' | 'requestAnimationFrame'>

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

/**
 * Before mount, so the shell renders the first page in its first pass: the entry page, or the
 * page `openFirst` opens for a launch that goes on at once.
 */
export function openPageSystem(openFirst: () => unknown = openEntryPage): void {
  listenForBackButton()
  listenForAppState()
  watchDialogs()
  mendKitAccess()
  followSystemTextSize()
  mirrorAddressInHash()
  openFirst()
  void firstPageMounted.then(hideSplashScreen)
}

/** Launch work that the first paint does not wait for. */
export function startLaunchWork(): void {
  afterFirstPaint(() => {
    runLaunchHooks()
    void loadSystemInfo()
  })
}
