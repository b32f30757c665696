// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createHttp, joinUrl, type HttpOptions } from './client'
import { HttpError } from './types'
import { startRedirectingHosts, type RedirectingHosts } from '@/testing/redirectingHosts'

const BASE = 'https://platform.example/bidprocurement/'
/**
 * These paths begin with "/" while the page on top is reported without it, so
 * "pages/login/register" must still match "/pages/login/register".
 */
const WHITE = ['/pages/login/login', '/pages/login/register']

interface Call {
  url: string
  init: RequestInit
}

/**
 * Builds an http whose fetch records each call and then asks `answer` for the reply. The overrides
 * are spread last and can replace any option; a test that replaces `fetch` also bypasses the
 * recording in `calls`.
 */
function setup(answer: () => Response | Promise<Response>, overrides: Partial<HttpOptions> = {}) {
  const calls: Call[] = []
  const logout = vi.fn()
  const toast = vi.fn()
  const http = createHttp({
    baseUrl: BASE,
    timeout: 60000,
    getToken: () => 'tok-1',
    getTopPagePath: () => 'pages/home/home',
    whiteList: WHITE,
    logout,
    toast,
    fetch: async (url, init) => {
      calls.push({ url: String(url), init: init ?? {} })
      // Called anew for each request, because the body of a Response can be read only once.
      return answer()
    },
    ...overrides,
  })
  return { http, calls, logout, toast }
}

/**
 * Gives a function instead of a Response, as `setup` expects; the status is the default 200.
 */
const json = (body: unknown) => () => new Response(JSON.stringify(body))

describe('http answers', () => {
  const envelope = (ret: string, msg = 'm', data: unknown = null) => ({ header: { ret, msg }, data })

  // The last case has no header and is accepted for its numeric `size`. A size of 0 is falsy, so
  // the client has to test for a number and not for truth. A record with neither header nor size
  // fails further down.
  it.each([
    ['ret "0" gives the envelope', envelope('0', 'ok', { a: 1 }), envelope('0', 'ok', { a: 1 })],
    ['ret "0" without data gives the body', { header: { ret: '0', msg: '' } }, { header: { ret: '0', msg: '' } }],
    ['a numeric size of 0 gives the body', { size: 0, records: [] }, { size: 0, records: [] }],
  ])('%s', async (_name, body, expected) => {
    const { http, toast, logout } = setup(json(body))
    await expect(http.post('/x')).resolves.toEqual(expected)
    expect(toast).not.toHaveBeenCalled()
    expect(logout).not.toHaveBeenCalled()
  })

  it('an empty body completes with the empty text', async () => {
    const { http } = setup(() => new Response(''))
    // The empty text is not valid JSON, so it must be handled before parsing.
    await expect(http.post('/x')).resolves.toBe('')
  })

  // The sign-in page is in the white list too, yet it signs out and gives undefined, so it has to
  // be recognised before the list is consulted. The register page gives false and does nothing
  // else; any other page both signs out and shows the message.
  it.each([
    ['the sign-in page', 'pages/login/login', undefined, true, false],
    ['a white-listed page', 'pages/login/register', false, false, false],
    ['any other page', 'pages/home/home', undefined, true, true],
  ])('"1000" on %s', async (_name, top, result, signsOut, shows) => {
    const { http, logout, toast } = setup(json(envelope('1000', '登录已失效')), { getTopPagePath: () => top })
    await expect(http.post('/x')).resolves.toBe(result)
    expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0)
    // Each inner list holds the arguments of one call, so this checks the number of messages along
    // with the text.
    expect(toast.mock.calls).toEqual(shows ? [['登录已失效']] : [])
  })

  // The answer is held back through `release`, so the page can change while the request is under
  // way. Judged by the page at sending time, this would sign the user out in the middle of
  // registering.
  it('"1000" is judged by the page on top when the answer arrives', async () => {
    let top = 'pages/home/home'
    let release!: () => void
    const { http, logout } = setup(
      () => new Promise<Response>((resolve) => (release = () => resolve(new Response(JSON.stringify(envelope('1000')))))),
      { getTopPagePath: () => top },
    )
    const call = http.post('/x')
    // Lets the request get as far as `fetch`, where `release` is assigned, before the page
    // changes.
    await Promise.resolve()
    top = 'pages/login/register'
    release()
    await expect(call).resolves.toBe(false)
    expect(logout).not.toHaveBeenCalled()
  })

  // A late refusal of an old session must not end the new one. The home page is on top, where
  // "1000" would otherwise sign out and show its message, so the silence here comes from the
  // changed token alone.
  it('"1000" for a token that is no longer the current one completes without a value and does nothing else', async () => {
    let token = 'old-token'
    let release!: () => void
    const { http, logout, toast } = setup(
      () => new Promise<Response>((resolve) => (release = () => resolve(new Response(JSON.stringify(envelope('1000')))))),
      { getToken: () => token },
    )
    const call = http.post('/x')
    await Promise.resolve()
    token = 'new-token'
    release()
    await expect(call).resolves.toBeUndefined()
    expect(logout).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('another code shows its message and fails with it', async () => {
    const { http, toast } = setup(json(envelope('500', '报名已截止')))
    // Turns the rejection into a value that can be inspected. If the call resolved instead, the
    // class check below would fail.
    const error = await http.post('/x').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect((error as HttpError).message).toBe('报名已截止')
    expect(toast).toHaveBeenCalledWith('报名已截止')
  })

  // None of these carries a message from the server, so the error's text is empty and nothing is
  // shown. Even a rejected `fetch` reaches the caller as an `HttpError`, not as the original
  // `TypeError`.
  it.each([
    ['an HTML error page', () => new Response('<html><body>502 Bad Gateway</body></html>')],
    ['a record without header', json({ data: 1 })],
    ['a list', json([1, 2])],
    ['an HTTP error status', () => new Response('{}', { status: 500 })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s fails without a message', async (_name, answer) => {
    const { http, toast, logout } = setup(answer)
    const error = await http.post('/x').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect((error as HttpError).message).toBe('')
    expect(toast).not.toHaveBeenCalled()
    expect(logout).not.toHaveBeenCalled()
  })
})

describe('http time-out', () => {
  // Runs after a failed test too, so the fake clock cannot leak into later ones.
  afterEach(() => vi.useRealTimers())

  it('fails silently after 60000 ms', async () => {
    vi.useFakeTimers()
    const { http, toast } = setup(() => new Promise<Response>(() => undefined), {
      // Never answers and rejects only when its signal is aborted, as a real fetch does. The test
      // can therefore pass only if the client hands over a signal and aborts it.
      fetch: (_url, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    })
    // The handler is attached before the clock moves; otherwise the rejection could be reported as
    // unhandled.
    const call = http.post('/slow').catch((e: unknown) => e)
    // One millisecond short of the limit, the call must still be pending; the single step below
    // reaches 60000.
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void call.then(() => (settled = true))
    // The flag would be set in a microtask, so that gets a chance to run before the check.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const error = (await call) as HttpError
    expect(error.kind).toBe('timeout')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('http requests', () => {
  it('sends the token header, the empty text when there is none', async () => {
    const withToken = setup(json({ header: { ret: '0' } }))
    await withToken.http.post('/x')
    expect((withToken.calls[0].init.headers as Record<string, string>)['X-AUTH-TOKEN']).toBe('tok-1')
    // Without a token the header is still sent, with the empty text as its value, and is not left
    // out.
    const without = setup(json({ header: { ret: '0' } }), { getToken: () => '' })
    await without.http.post('/x')
    expect((without.calls[0].init.headers as Record<string, string>)['X-AUTH-TOKEN']).toBe('')
  })

  // The difference matters to the operations: some post nothing, others post the empty record.
  // Treating `{}` as nothing would merge the two.
  it('posts no body when none is given and "{}" for the empty record', async () => {
    const { http, calls } = setup(json({ header: { ret: '0' } }))
    await http.post('/a')
    await http.post('/b', {})
    expect(calls[0].init.body).toBeUndefined()
    expect(calls[1].init.body).toBe('{}')
    expect(calls.map((c) => c.init.method)).toEqual(['POST', 'POST'])
  })

  it('sends GET parameters encoded so the server receives them unchanged', async () => {
    const { http, calls } = setup(json({ header: { ret: '0' } }))
    await http.get('/q', { id: 'a&b=c', title: '铸件' })
    // Parsed the way a server would read it, so the test checks the values received and not one
    // particular spelling of the encoding.
    const url = new URL(calls[0].url)
    expect(calls[0].init.method).toBe('GET')
    expect(url.searchParams.get('id')).toBe('a&b=c')
    expect(url.searchParams.get('title')).toBe('铸件')
    // A bare "&" in the id would have added a third key, "b".
    expect([...url.searchParams.keys()]).toEqual(['id', 'title'])
  })

  it.each([
    ['/common-desk/app/appUpdate/checkUpdate', BASE + 'common-desk/app/appUpdate/checkUpdate'],
    ['common-login/login/logoutRest', BASE + 'common-login/login/logoutRest'],
    ['//common-user/x?departId=', BASE + 'common-user/x?departId='],
    // An absolute address stays under the base, so the token never leaves for another host.
    ['https://elsewhere.example/steal', BASE + 'https://elsewhere.example/steal'],
  ])('joins %s with exactly one "/"', (path, expected) => {
    // The base ends with "/", so the slashes at the start of the path are dropped, whether none,
    // one or two. The query string is kept, even with an empty value.
    expect(joinUrl(BASE, path)).toBe(expected)
  })
})

// Uses real local hosts, because whether a redirect is followed is decided inside `fetch`, which
// the fake in `setup` replaces.
describe('http redirects', () => {
  let hosts: RedirectingHosts
  beforeAll(async () => {
    hosts = await startRedirectingHosts()
  })
  afterAll(() => hosts.close())

  it.each([
    ['a 302 to another origin', 302, 'foreign'],
    ['a 307 to another origin', 307, 'foreign'],
    ['a 302 within the base origin', 302, 'home'],
  ] as const)('%s is a transfer failure without a message, and nothing reaches the other host', async (_name, status, to) => {
    // Emptied before each case because the hosts are shared, and a hit from an earlier case would
    // count here.
    hosts.foreignHits.length = 0
    // For the home case the location is just "/login", which resolves against the host that
    // answered.
    hosts.redirectTo(status, (to === 'foreign' ? hosts.foreign : '') + '/login')
    const toast = vi.fn()
    const logout = vi.fn()
    // No `fetch` is passed, so the client uses its own default and the request really travels.
    const http = createHttp({
      baseUrl: hosts.home,
      timeout: 60000,
      getToken: () => 'tok-1',
      getTopPagePath: () => 'pages/home/home',
      whiteList: WHITE,
      logout,
      toast,
    })
    // A followed 307 repeats the method and body, which would hand these sign-in fields to the
    // other host.
    const error = await http.post('/common-login/login/login', { userName: 'u', password: 'cA==' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    // The redirect within the base origin fails in the same way, so the client refuses redirects
    // as such and does not compare origins.
    expect((error as HttpError).kind).toBe('transfer')
    expect((error as HttpError).message).toBe('')
    expect(hosts.foreignHits).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    expect(logout).not.toHaveBeenCalled()
  })
})
