export type PlatformName = 'android' | 'ios' | 'web'

interface InjectedBridge {
  getPlatform?: () => string
  isNativePlatform?: () => boolean
}

/**
 * The phone shell injects its bridge as `window.Capacitor` before any script of the app runs,
 * so the platform is known without loading the Capacitor runtime into the start.
 */
export function shellPlatform(
  win: { Capacitor?: InjectedBridge } | undefined = globalThis as { Capacitor?: InjectedBridge },
): PlatformName {
  const bridge = win?.Capacitor
  if (!bridge?.isNativePlatform?.()) return 'web'
  const name = bridge.getPlatform?.()
  return name === 'android' || name === 'ios' ? name : 'web'
}

export const isNativeShell = (): boolean => shellPlatform() !== 'web'
