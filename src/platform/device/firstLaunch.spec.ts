/*
 * Checks when clearEarlierInstall wipes the protected store and what it does when the wipe fails,
 * using hand-made dependencies in place of real storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearEarlierInstall } from './firstLaunch'

describe('first launch', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['no launch flag', false, 1],
    ['a launch flag', true, 0],
  ])('with %s clears the protected store %i times', async (_name, flagged, times) => {
    const clear = vi.fn(async () => undefined)
    await clearEarlierInstall({ storage: { has: () => flagged }, secureStore: { clear } })
    expect(clear).toHaveBeenCalledTimes(times)
  })

  it('starts all the same when the protected store refuses, and says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The rejection must end inside clearEarlierInstall: the caller still gets undefined, and one
    // console.error is the only trace of it.
    const clear = vi.fn(async () => Promise.reject(new Error('keychain locked')))
    await expect(clearEarlierInstall({ storage: { has: () => false }, secureStore: { clear } })).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledOnce()
  })
})
