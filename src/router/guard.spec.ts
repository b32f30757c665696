/*
 * Feeds the guard a fixed token and network answer and checks its verdict: true lets the
 * navigation pass, a path names the page to open instead, and false means the guard has dispatched
 * `setHome` itself. Each case builds its own guard and spy, so no calls carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import type { NetworkType } from '@/platform'
import { createGuard } from './guard'

function guardWith(token: string, network: NetworkType | Error) {
  const dispatch = vi.fn()
  const guard = createGuard({
    readToken: () => token,
    // An Error makes the query reject, which drives the guard into its `catch`, where the network
    // becomes an empty text.
    getNetworkType: () => (network instanceof Error ? Promise.reject(network) : Promise.resolve(network)),
    dispatch,
  })
  return { guard, dispatch }
}

const LOGIN = '/pages/login/login'

describe('route guard', () => {
  // Having no network weighs the same as having no token: 'tok' with 'none' falls through to the
  // white list, so news gets LOGIN while retrievePassword passes. 'unknown' does not block.
  it.each([
    // token, network, target, verdict
    ['tok', 'wifi', 'pages/news/news', true],
    ['tok', 'cellular', 'pages/mine/personalCenter', true],
    ['tok', 'unknown', 'pages/login/register', true],
    ['', 'wifi', 'pages/login/register', true],
    ['', 'wifi', 'pages/login/retrievePassword', true],
    ['', 'wifi', 'pages/login/loginRules', true],
    ['', 'wifi', 'pages/mine/aboutUs/aboutUsFile', true],
    ['', 'wifi', 'pages/login/login', true],
    ['', 'wifi', 'pages/mine/personalCenter', LOGIN],
    ['', 'wifi', 'pages/home/home', LOGIN],
    ['', 'wifi', 'pages/index/index', LOGIN],
    ['tok', 'none', 'pages/news/news', LOGIN],
    ['tok', 'none', 'pages/login/retrievePassword', true],
  ] as const)('token "%s", network %s, to %s → %s', async (token, network, path, verdict) => {
    const { guard, dispatch } = guardWith(token, network)
    await expect(guard({ path })).resolves.toBe(verdict)
    // The index row has no token, so it ends at LOGIN before `setHome` is considered.
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('sends a signed-in user who opens the entry page to the home of the role', async () => {
    const { guard, dispatch } = guardWith('tok', 'wifi')
    await expect(guard({ path: 'pages/index/index' })).resolves.toBe(false)
    expect(dispatch).toHaveBeenCalledWith('setHome')
  })

  it('lets the token alone decide when the network query fails', async () => {
    const signedIn = guardWith('tok', new Error('no plugin'))
    await expect(signedIn.guard({ path: 'pages/news/news' })).resolves.toBe(true)
    const signedOut = guardWith('', new Error('no plugin'))
    await expect(signedOut.guard({ path: 'pages/news/news' })).resolves.toBe(LOGIN)
  })
})
