/*
 * Checks that `lazyClient` puts off its load and shares it between calls, and that a call's
 * rejection reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyClient } from './lazyClient'

describe('lazyClient', () => {
  it('loads the client once, on the first call, and hands each call its answer', async () => {
    const api = { ping: vi.fn(async (n: number) => n + 1) }
    const load = vi.fn(async () => api)
    const client = lazyClient(load)
    expect(load).not.toHaveBeenCalled()
    // Both calls start before the load settles, so a client that kept only the loaded result, not
    // the promise, would load twice and fail the count below.
    expect(await Promise.all([client.ping(1), client.ping(2)])).toEqual([2, 3])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('passes a failed call on to the caller', async () => {
    const client = lazyClient(async () => ({ fail: async () => Promise.reject(new Error('refused')) }))
    await expect(client.fail()).rejects.toThrow('refused')
  })
})
