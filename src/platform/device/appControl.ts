import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'

export interface AppInfo {
  id: string
  name: string
  version: string
  build: string
}

const webInfo: AppInfo = {
  id: import.meta.env.VITE_APP_ID ?? 'com.kestrane.supplier',
  name: 'Kestrane招采',
  version: __APP_VERSION__,
  build: String(__APP_VERSION_CODE__),
}

/** Android ends the runtime; iOS is asked to exit, which it may refuse; the browser build stays. */
export function quitApp(): void {
  const platform = Capacitor.getPlatform()
  if (platform === 'android' || platform === 'ios') void App.exitApp().catch(() => undefined)
}

export async function getAppInfo(): Promise<AppInfo> {
  if (!Capacitor.isNativePlatform()) return webInfo
  const info = await App.getInfo()
  return { id: info.id, name: info.name, version: info.version, build: info.build }
}

export function hideSplashScreen(): void {
  if (Capacitor.isNativePlatform()) void SplashScreen.hide()
}
