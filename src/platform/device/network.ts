
export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown'

export async function getNetworkType(): Promise<NetworkType> {
  const { Network } = await import('@capacitor/network')
  const status = await Network.getStatus()
  return status.connected ? status.connectionType : 'none'
}

/** Calls `fn` with the new type whenever the connection changes; returns the way to stop. */
export function onNetworkTypeChange(fn: (type: NetworkType) => void): () => void {
  const handle = import('@capacitor/network').then(({ Network }) =>
    Network.addListener('networkStatusChange', (status) => fn(status.connected ? status.connectionType : 'none')),
  )
  return () => void handle.then((h) => h.remove())
}
