import { listenForAppState } from './appState'
import { listenForBackButton } from './backButton'
import { hideSplashScreen } from './device/appControl'
import { clearEarlierInstall } from './device/firstLaunch'
import { isNativeShell } from './device/shell'
import { followSystemTextSize } from './device/textZoom'
import { loadStorage, loadWebStorage } from './device/storage'
import { loadSystemInfo } from './device/systemInfo'
import { runLaunchHooks } from './lifecycle'
import { afterFirstPaint } from './paint'
import { firstPageMounted, mirrorAddressInHash, openEntryPage } from './pageSystem'

/** Device values that must be in memory before the app mounts; the browser build has them at once. */
export async function preparePlatform(): Promise<void> {
  if (isNativeShell()) await loadStorage()
  else loadWebStorage()
  // Before the token is read from the protected store.
  await clearEarlierInstall()
}

/**
 * Before mount, so the shell renders the first page in its first pass: the entry page, or the
 * page `openFirst` opens for a launch that goes on at once.
 */
export function openPageSystem(openFirst: () => unknown = openEntryPage): void {
  listenForBackButton()
  listenForAppState()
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
    // What readers and keyboards need of the kit's markup: it mends what is drawn by then, and all that comes after.
    void Promise.all([import('./view/modal'), import('./view/kitAccess')]).then(([modal, access]) => {
      modal.watchDialogs()
      access.mendKitAccess()
    })
  })
}
