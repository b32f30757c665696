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

/** Runs `fn` once the frame after this one is on screen. */
export function afterFirstPaint(fn: () => void, win: Pick<Window, 'requestAnimationFrame' | 'setTimeout'> = window): void {
  win.requestAnimationFrame(() => win.setTimeout(fn, 0))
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
