// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { ALIPAY_GATEWAY_PATH, CASHIER_SCRIPT_MARK } from './payment'

describe('fake Alipay provider', () => {
  const standIn = useStandIn()

  const post = (bizContent: string) =>
    standIn.app.inject({
      method: 'POST',
      url: '/bidprocurement' + ALIPAY_GATEWAY_PATH,
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:3100' },
      payload: new URLSearchParams({ bizContent }).toString(),
    })

  it('answers the posted order with its cashier page', async () => {
    // `subject` and the amounts travel as JSON text inside the form field `bizContent`, and the
    // page prints the amount as sent: the string "3000.00" keeps its two decimals because nothing
    // turns it into a number.
    const res = await post(JSON.stringify({ out_trade_no: 'M202603180001', total_amount: '3000.00', subject: '普通会员 1年' }))
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toContain('3000.00')
    expect(res.body).toContain('M202603180001')
    // The form address is built from the request's protocol and host, so the `host` header that
    // `post` sets decides it.
    expect(res.body).toContain('action="http://127.0.0.1:3100/bidprocurement/fake-alipay/pay"')
  })

  it('marks the cashier page from an inline script of its own, as a provider page may', async () => {
    const res = await post(JSON.stringify({ out_trade_no: 'M1', total_amount: '1.00', subject: 's' }))
    // `[^<]*` lets no other tag come between the opening tag and the mark, so both must sit in one
    // script element.
    expect(res.body).toMatch(new RegExp(`<script>[^<]*${CASHIER_SCRIPT_MARK}[^<]*</script>`))
    // The paragraph is still empty because `inject` returns the markup without running the script.
    expect(res.body).toContain('id="cashier-ready"></p>')
  })

  it('escapes whatever the order holds', async () => {
    const res = await post(
      JSON.stringify({ out_trade_no: '"><script>alert(1)</script>', total_amount: 1, subject: '<img src=x onerror=alert(1)>' }),
    )
    expect(res.body).not.toContain('<script>alert')
    expect(res.body).not.toContain('<img src=x')
    // Each special character becomes its decimal code: "<" is 60 and ">" is 62.
    expect(res.body).toContain('&#60;script&#62;')
  })

  it('shows a failure page for content that is not an order', async () => {
    expect((await post('not json')).body).toContain('订单信息无效')
  })
})
