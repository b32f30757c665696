/*
 * Wraps the app plugins behind a shell check made before each import, so the browser build never
 * loads them and gets a no-op or build-time values instead.
 */
import { isNativeShell } from './shell'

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
  if (!isNativeShell()) return
  // A failed import or exit is swallowed, so it never surfaces as an unhandled rejection.
  void import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => undefined)
}

export async function getAppInfo(): Promise<AppInfo> {
  if (!isNativeShell()) return webInfo
  const { App } = await import('@capacitor/app')
  const info = await App.getInfo()
  return { id: info.id, name: info.name, version: info.version, build: info.build }
}

export function hideSplashScreen(): void {
  if (!isNativeShell()) return
  // Failure is only logged; the caller neither waits nor sees an error.
  import('@capacitor/splash-screen')
    .then(({ SplashScreen }) => SplashScreen.hide())
    .catch((error: unknown) => console.error('the start-up screen could not be hidden', error))
}
