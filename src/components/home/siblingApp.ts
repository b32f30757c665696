import { tip } from '@/common/tip'
import { openApp } from '@/platform/device/appLauncher'
import { getSystemInfoSync, type PlatformName } from '@/platform'

export const NOT_INSTALLED = '本机没有安装Kestrane产业网App'

export interface SiblingAppDeps {
  platform: PlatformName
  /** Android package id; empty when no sibling app is set. */
  packageId: string
  /** iOS address scheme, without "://". */
  scheme: string
  openApp(url: string): Promise<boolean>
  alert(message: string): Promise<void>
}

const defaults = (): SiblingAppDeps => ({
  platform: getSystemInfoSync().platform,
  packageId: import.meta.env.VITE_SIBLING_APP_PACKAGE ?? '',
  scheme: import.meta.env.VITE_SIBLING_APP_SCHEME ?? '',
  openApp,
  alert: (message) => tip.alert(message),
})

function addressOf({ platform, packageId, scheme }: SiblingAppDeps): string {
  return platform === 'android' ? packageId : scheme && `${scheme}://`
}

/** Launches the sibling app on a phone; the browser build has none to launch. */
export async function launchSiblingApp(deps: Partial<SiblingAppDeps> = {}): Promise<void> {
  const use = { ...defaults(), ...deps }
  if (use.platform !== 'android' && use.platform !== 'ios') return
  const address = addressOf(use)
  let opened = false
  if (address) {
    try {
      opened = await use.openApp(address)
    } catch (error) {
      console.error('sibling app did not open', error)
    }
  }
  if (!opened) await use.alert(NOT_INSTALLED)
}
