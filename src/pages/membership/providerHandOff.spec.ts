import { describe, expect, it, vi } from 'vitest'
import { openWeChatPay, postAlipayOrder } from './providerHandOff'

const GATEWAY = 'https://openapi.alipay.com/gateway.do'

describe('the Alipay hand-off', () => {
  it('posts the one form field around the client and hands the page back whatever its status', async () => {
    const fetch = vi.fn(async () => new Response('<form id="pay"></form>', { status: 502 }))
    await expect(postAlipayOrder(GATEWAY, '{"out_trade_no":"M1"}', { isNative: false, fetch })).resolves.toBe('<form id="pay"></form>')
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast gives back the address and the request settings.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(GATEWAY)
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    // URLSearchParams percent-encodes the JSON, so braces, quotes and the colon cannot break the
    // single-field form.
    expect(init.body).toBe('bizContent=%7B%22out_trade_no%22%3A%22M1%22%7D')
  })

  it("goes through the phone's own request on the shell", async () => {
    const nativePost = vi.fn(async () => '<p>cashier</p>')
    await expect(postAlipayOrder(GATEWAY, 'x', { isNative: true, nativePost })).resolves.toBe('<p>cashier</p>')
    expect(nativePost).toHaveBeenCalledWith(GATEWAY, { bizContent: 'x' })
  })

  it.each([
    'https://pay.example.net/gateway.do',
    'https://127.0.0.1:3233/phish',
    'http://pay.example/gateway.do',
    'javascript:alert(1)',
    `${location.origin}/gateway.do`,
    '',
  ])('sends nothing to %j', async (action) => {
    // This fetch has no answer to give, so getting past the address check would fail on reading
    // the page instead of resolving to null.
    const fetch = vi.fn()
    await expect(postAlipayOrder(action, 'x', { isNative: false, fetch })).resolves.toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('the WeChat Pay hand-off', () => {
  it('opens a "weixin:" address with the phone, and in a new window in the browser build', async () => {
    const openApp = vi.fn(async () => true)
    const open = vi.fn(() => ({}) as Window)
    await expect(openWeChatPay('weixin://wxpay/bizpayurl?pr=abc', { isNative: true, openApp })).resolves.toBe(true)
    expect(openApp).toHaveBeenCalledWith('weixin://wxpay/bizpayurl?pr=abc')
    await openWeChatPay('weixin://wxpay/bizpayurl?pr=abc', { isNative: false, window: { open } })
    expect(open).toHaveBeenCalledWith('weixin://wxpay/bizpayurl?pr=abc', '_blank', 'noopener,noreferrer')
  })

  // None of these addresses begins with "weixin:", so the gateway check alone decides, and a
  // refused one resolves to false without any opener being called.
  it.each([
    ["the provider's web cashier", 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb', true],
    ['another https host', 'https://wx.tenpay.example/pay', false],
    ['plain http', 'http://wx.example/pay', false],
    ['another scheme', 'intent://pay#Intent;end', false],
  ])('%s opens outside only when it is a gateway', async (_name, address, opened) => {
    const openExternal = vi.fn(async () => true)
    await expect(openWeChatPay(address, { isNative: true, openExternal })).resolves.toBe(opened)
    expect(openExternal).toHaveBeenCalledTimes(opened ? 1 : 0)
  })
})
