// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiOrigin, contentSecurityPolicy } from '../../scripts/cspPolicy.ts'
import { withoutRemoteFonts } from '../../scripts/cspPlugin.ts'

const API = 'https://zc.kestrane.com'

/**
 * Splits a policy into a record of directive name to sources: "img-src 'self' data:" becomes the
 * key img-src with the list "'self'", "data:". The order of directives is lost, but the order of
 * sources within one still counts in the comparisons.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ')
      return [name, sources]
    }),
  )
}

describe('content security policies', () => {
  it('lets the app reach itself and the platform server, and nothing runs but its own scripts', () => {
    // An exact comparison: a directive or source added to the policy fails until it is listed
    // here.
    expect(directives(contentSecurityPolicy('app', API))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'connect-src': ["'self'", API, 'blob:'],
      'img-src': ["'self'", API, 'blob:', 'data:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'frame-src': ["'self'", API, 'https:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    })
  })

  it('adds WebAssembly to the PDF viewer and nothing else', () => {
    const app = directives(contentSecurityPolicy('app', API))
    // Built from the app's own policy with script-src replaced, so a difference in another
    // directive shows up.
    expect(directives(contentSecurityPolicy('pdfViewer', API))).toEqual({ ...app, 'script-src': ["'self'", "'wasm-unsafe-eval'"] })
  })

  it("gives the payment waiting page inline scripts and form posts, with nothing of the app's", () => {
    const waiting = directives(contentSecurityPolicy('paymentWaiting', 'http://127.0.0.1:3100'))
    expect(waiting['default-src']).toEqual(["'none'"])
    expect(waiting['script-src']).toEqual(["'unsafe-inline'"])
    // form-action does not fall back to default-src, so without its own entry form posts would go
    // unrestricted.
    expect(waiting['form-action']).toEqual(['http://127.0.0.1:3100', 'https:'])
    expect(Object.values(waiting).flat()).not.toContain("'self'")
  })
})

describe('the platform server origin', () => {
  // The path is cut off and the port kept. A release build takes plain http for loopback hosts
  // only; the private network address passes because its release flag is false.
  it.each([
    ['https://zc.kestrane.com/bidprocurement/', true, 'https://zc.kestrane.com'],
    ['http://127.0.0.1:3100/bidprocurement/', true, 'http://127.0.0.1:3100'],
    ['http://localhost:3100/bidprocurement/', true, 'http://localhost:3100'],
    ['http://192.168.1.20:3100/bidprocurement/', false, 'http://192.168.1.20:3100'],
  ])('%s (release %s) gives %s', (url, release, origin) => {
    expect(apiOrigin(url, release)).toBe(origin)
  })

  it.each([
    ['http://192.168.1.20:3100/bidprocurement/', true, /https outside this machine/],
    ['http://127.0.0.1.example.com/bidprocurement/', true, /https outside this machine/],
    ['ftp://zc.kestrane.com/', false, /must be http/],
    ['', false, /not an address/],
  ])('refuses %j (release %s)', (url, release, message) => {
    expect(() => apiOrigin(url, release)).toThrow(message)
  })
})

describe('the kit icon font', () => {
  it('keeps the inlined font and drops the remote fallback', () => {
    // Two sources, one inlined and one remote. The comma between them must go along with the
    // remote one, or the rule would no longer parse; the app's font-src admits just 'self' and
    // data: anyway.
    const css = '@font-face{src:url(data:font/woff2;base64,AAAA)format("woff2"),url(//at.alicdn.com/t/c/font_1.woff?t=1)format("woff")}'
    expect(withoutRemoteFonts(css)).toBe('@font-face{src:url(data:font/woff2;base64,AAAA)format("woff2")}')
  })
})
