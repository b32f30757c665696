/*
 * Checks how online state and connection type become a NetworkType, and that change listeners
 * stop, all through the browser path of network.ts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, onNetworkTypeChange } from './network'

describe('the network in the browser build', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [false, undefined, 'none'],
    [true, undefined, 'unknown'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'cellular'],
    [true, 'ethernet', 'unknown'],
  ])('online %s with a %s connection is %s', async (online, type, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    // restoreAllMocks does not undo this property; configurable lets the next row define it again,
    // and the last row's ethernet value remains for the following test.
    Object.defineProperty(navigator, 'connection', { value: type ? { type } : undefined, configurable: true })
    expect(await getNetworkType()).toBe(expected)
  })

  it('reports going off and on line until stopped', () => {
    const seen: string[] = []
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const stop = onNetworkTypeChange((type) => seen.push(type))
    window.dispatchEvent(new Event('offline'))
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    stop()
    window.dispatchEvent(new Event('offline'))
    // The offline event sent after stop() adds no third entry.
    expect(seen).toEqual(['none', 'unknown'])
  })
})
