import { isNativeShell } from './shell'

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown'

interface ConnectionInfo {
  type?: string
}

// Every navigation asks for the network: the browser build answers from the browser itself,
// so no plugin load stands between a launch and its first page.
function browserNetworkType(nav: Navigator = navigator): NetworkType {
  if (!nav.onLine) return 'none'
  const type = (nav as Navigator & { connection?: ConnectionInfo }).connection?.type
  return type === 'wifi' || type === 'cellular' ? type : 'unknown'
}

export async function getNetworkType(): Promise<NetworkType> {
  if (!isNativeShell()) return browserNetworkType()
  const { Network } = await import('@capacitor/network')
  const status = await Network.getStatus()
  return status.connected ? status.connectionType : 'none'
}

/** Calls `fn` with the new type whenever the connection changes; returns the way to stop. */
export function onNetworkTypeChange(fn: (type: NetworkType) => void): () => void {
  if (!isNativeShell()) {
    const changed = () => fn(browserNetworkType())
    window.addEventListener('online', changed)
    window.addEventListener('offline', changed)
    return () => {
      window.removeEventListener('online', changed)
      window.removeEventListener('offline', changed)
    }
  }
  const handle = import('@capacitor/network').then(({ Network }) =>
    Network.addListener('networkStatusChange', (status) => fn(status.connected ? status.connectionType : 'none')),
  )
  return () => void handle.then((h) => h.remove())
}
