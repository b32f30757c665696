/*
 * Pins down which addresses a web view may open, which may take a payment order, and how the frame
 * is confined. The first two groups are tables over pure checks, where the same address can pass
 * or fail depending on the API address given with it. The last group builds real elements in a
 * detached parent and reads the sandbox, the source and the children back from them.
 */
import { describe, expect, it } from 'vitest'
import { createWebView, isAllowedWebAddress, isPaymentGateway } from './webView'

const APP = 'https://localhost'
const STAND_IN = 'http://127.0.0.1:3100/bidprocurement/'
const PLATFORM = 'https://platform.example/bidprocurement/'

describe('which outside addresses open', () => {
  it.each([
    ['an https provider', 'https://openapi.alipay.com/gateway.do', PLATFORM, true],
    ["the app's own origin", 'https://localhost/index.html', PLATFORM, false],
    ['plain http', 'http://pay.example/cashier', PLATFORM, false],
    ['the stand-in on this machine', 'http://127.0.0.1:3100/bidprocurement/fake-alipay/membership', STAND_IN, true],
    ['another port on this machine', 'http://127.0.0.1:8080/', STAND_IN, false],
    ['plain http when the server is not the stand-in', 'http://127.0.0.1:3100/x', 'http://10.0.0.5:3100/bidprocurement/', false],
    ['javascript:', 'javascript:alert(document.cookie)', PLATFORM, false],
    ['data:', 'data:text/html,<script>alert(1)</script>', PLATFORM, false],
    ['a relative address', '/pages/login/login', PLATFORM, false],
    ['an empty address', '', PLATFORM, false],
  ])('%s: %s', (_name, url, apiUrl, allowed) => {
    expect(isAllowedWebAddress(url, APP, apiUrl)).toBe(allowed)
  })
})

describe('which addresses take a membership order', () => {
  // Hosts match whole, not by prefix or suffix, so an added subdomain or a longer name ending
  // elsewhere is refused, as is port 8443. Capitals pass because host names ignore case. In the
  // row with "@", the listed name is only the user part; the host is pay.example.net.
  const HOSTS = ['openapi.alipay.com', 'wx.tenpay.com']

  it.each([
    ['a listed gateway', 'https://openapi.alipay.com/gateway.do?charset=utf-8', PLATFORM, true],
    ['a listed gateway in capitals', 'https://OPENAPI.ALIPAY.COM/gateway.do', PLATFORM, true],
    ["another listed provider's cashier", 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb', PLATFORM, true],
    ['another https host', 'https://pay.example.net/gateway.do', PLATFORM, false],
    ['a lookalike of a listed host', 'https://openapi.alipay.com.evil.example/gateway.do', PLATFORM, false],
    ['a subdomain of a listed host', 'https://x.openapi.alipay.com/gateway.do', PLATFORM, false],
    ['a listed host on another port', 'https://openapi.alipay.com:8443/gateway.do', PLATFORM, false],
    ['a listed host over plain http', 'http://openapi.alipay.com/gateway.do', PLATFORM, false],
    ['credentials before a listed host', 'https://openapi.alipay.com@pay.example.net/gateway.do', PLATFORM, false],
    ['https on loopback', 'https://127.0.0.1:3233/phish', PLATFORM, false],
    ["the stand-in's gateway in a build against it", 'http://127.0.0.1:3100/bidprocurement/fake-alipay/gateway.do', STAND_IN, true],
    [
      "the stand-in's address in a build against the platform",
      'http://127.0.0.1:3100/bidprocurement/fake-alipay/gateway.do',
      PLATFORM,
      false,
    ],
    ['javascript:', 'javascript:alert(1)', PLATFORM, false],
    ['an empty address', '', PLATFORM, false],
  ])('%s: %s', (_name, url, apiUrl, allowed) => {
    // Being https is not enough here, unlike in the table above: the host must be listed, or the
    // address must belong to the loopback API server, which passes without being in HOSTS.
    expect(isPaymentGateway(url, HOSTS, apiUrl)).toBe(allowed)
  })
})

describe('web view', () => {
  const parent = () => document.createElement('div')

  it('keeps HTML texts and local pages in an opaque origin', () => {
    const host = parent()
    const view = createWebView({ id: 'custom-webview', parent: host, top: 68, trust: 'isolated' })
    // Without allow-same-origin the frame's scripts run in an opaque origin and cannot reach the
    // app's storage or document.
    expect(view.frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(view.loadURL('/hybrid/html/aliPay.html')).toBe(true)
    // The text starts with /hybrid/ but resolves to /pages/x.html, so a check on the raw prefix
    // alone would let it through.
    expect(view.loadURL('/hybrid/../pages/x.html')).toBe(false)
    view.loadHTML('<form></form>')
    expect(view.frame.srcdoc).toBe('<form></form>')
    view.close()
    expect(host.children).toHaveLength(0)
  })

  it('opens a remote site in its own origin only at an allowed address, with the progress bar and the swipe edge', () => {
    const host = parent()
    const view = createWebView({
      id: 'w',
      parent: host,
      top: 68,
      height: '700px',
      trust: 'remote',
      progressColor: '#06A5FA',
      edgeGesture: true,
    })
    expect(view.frame.getAttribute('sandbox')).toContain('allow-same-origin')
    // This frame keeps real origins, so a page from the app's own address would share the app's
    // origin.
    expect(view.loadURL(location.origin + '/index.html')).toBe(false)
    expect(view.loadURL('/hybrid/html/aliPay.html')).toBe(false)
    expect(view.frame.getAttribute('src')).toBeNull()
    // HTML set through srcdoc takes the embedding page's origin when the sandbox allows
    // same-origin, so a remote view must refuse it.
    expect(() => view.loadHTML('<p>x</p>')).toThrow()
    const box = host.querySelector<HTMLElement>('#w')!
    expect(box.style.height).toBe('700px')
    // Style serialisation may keep the hex colour or turn it into rgb; 06, A5 and FA are 6, 165
    // and 250.
    expect(box.querySelector('.web-view__progress')!.getAttribute('style')).toMatch(/background:\s*(#06A5FA|rgb\(6, 165, 250\))/i)
    expect(box.children).toHaveLength(3)
  })
})
