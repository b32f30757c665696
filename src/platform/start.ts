import { listenForBackButton } from './backButton'
import { hideSplashScreen } from './device/appControl'
import { clearEarlierInstall } from './device/firstLaunch'
import { loadStorage } from './device/storage'
import { loadSystemInfo } from './device/systemInfo'
import { runLaunchHooks } from './lifecycle'
import { firstPageMounted, mirrorAddressInHash, openEntryPage } from './pageSystem'

/** Device values that must be in memory before the app mounts. */
export async function preparePlatform(): Promise<void> {
  await Promise.all([loadStorage(), loadSystemInfo()])
  // Before the token is read from the protected store.
  await clearEarlierInstall()
}

/** After mount: launch hooks, then the entry page; the start-up screen goes once it has rendered. */
export function startPageSystem(): void {
  runLaunchHooks()
  listenForBackButton()
  mirrorAddressInHash()
  openEntryPage()
  void firstPageMounted.then(hideSplashScreen)
}
