/*
 * Answers synchronously with the platform, the screen and window sizes and the insets, measured
 * afresh at each call. Only the system's name needs an asynchronous plugin call: `loadSystemInfo`
 * leaves it in a module variable, and `getSystemInfoSync` copies it into its result, so an object
 * taken before the load keeps the name it was built with.
 */
import { shellPlatform, type PlatformName } from './shell'

export type { PlatformName }

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: PlatformName
  /** "Android", "iOS" or the browser's system. */
  osName: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeArea
}

let osName = ''

// The WebView reports the notch and the status bar only through CSS env().
function measureInsets(): SafeArea {
  // With no body there is nothing to attach the probe to, so the insets count as zero.
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  // The computed style is live, so the paddings are parsed while the probe is still attached:
  // "44px" gives 44, and text without a number gives 0.
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

/** The system's name is read after the first paint; until then `osName` is "". */
export async function loadSystemInfo(): Promise<void> {
  try {
    const { Device } = await import('@capacitor/device')
    const info = await Device.getInfo()
    osName = info.operatingSystem === 'ios' ? 'iOS' : info.operatingSystem === 'android' ? 'Android' : info.operatingSystem
  } catch {
    osName = ''
  }
}

export function getSystemInfoSync(): SystemInfo {
  const insets = measureInsets()
  return {
    platform: shellPlatform(),
    osName,
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
  }
}
