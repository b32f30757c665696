// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { ALIPAY_GATEWAY_PATH } from './payment'
import { MAX_OPEN_ORDERS } from '../memberships'

const MEMBER = '/common-supplier/supplier/member'
const [supplier, temp] = seedUsers()

/**
 * By default one year of level 00 at 3000, with no renewal type: a first purchase. A test
 * overrides just the fields it is about, and a member's order must add a renewType.
 */
const order = (fields: Record<string, unknown>) => ({
  payWay: '0',
  tenantType: '01',
  membershipLevel: '00',
  membershipTime: '1',
  paymentAmount: '3000',
  membershipLevelName: '00',
  ...fields,
})

describe('membership service', () => {
  const standIn = useStandIn({ reset: true, signIn: supplier })

  // The default token is read at each call, not when the helper is defined, so it is the one of
  // the current sign-in.
  const status = async (token = standIn.token) => (await standIn.post(`${MEMBER}/checkMemberlist`, {}, token)).json().data
  const pay = async (body: object, token = standIn.token) =>
    (await standIn.post(`${MEMBER}/goPayMembershipFeeImmediately`, body, token)).json()
  // Pays as the gateway's page would: a form-encoded body that carries the order number and no
  // sign-in token.
  const gatewayPay = (orderNo: string) =>
    standIn.app.inject({
      method: 'POST',
      url: '/bidprocurement/fake-alipay/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ out_trade_no: orderNo }).toString(),
    })

  it("reports the caller's membership: a member, and a supplier without one", async () => {
    expect(await status()).toEqual({
      membershipLevel: '00',
      supplierName: '河北恒远铸造有限公司',
      membershipTimeEnd: '2027-06-30 23:59:59',
    })
    // An empty level is how the answer says that there is no membership.
    expect((await status(await signIn(standIn.app, temp))).membershipLevel).toBe('')
  })

  it('prices an upgrade to the next level only', async () => {
    const price = (level: string) => standIn.post(`${MEMBER}/promotePaymentAmout?membershipLevel=${level}`, {}).then((r) => r.json())
    // The supplier is at level 00, so 01 has a price, while 02 would skip a level and is refused.
    expect((await price('01')).data).toBe(1500)
    expect((await price('02')).header.ret).not.toBe('0')
  })

  // The price is that of one year times the years: a renewal for 2 years is 2 × 3000 = 6000, an
  // upgrade for 3 years is 3 × 1500 = 4500. The amount may be text or a number. The refused rows
  // keep the member's level at 00 and break the rule their name tells.
  it.each([
    ['a renewal at its price', order({ renewType: '01', membershipTime: '2', paymentAmount: '6000' }), true],
    ['an upgrade at the server price', order({ renewType: '00', membershipLevel: '01', membershipTime: '3', paymentAmount: 4500 }), true],
    ['a differing amount', order({ renewType: '01', paymentAmount: '2999' }), false],
    ['a zero amount', order({ renewType: '01', paymentAmount: 0 }), false],
    ['a renewal of another level', order({ renewType: '01', membershipLevel: '01', paymentAmount: '6000' }), false],
    ['an upgrade past the next level', order({ renewType: '00', membershipLevel: '02', paymentAmount: '2000.5' }), false],
    ['an unknown period', order({ renewType: '01', membershipTime: '5', paymentAmount: '15000' }), false],
    ['another current level', order({ renewType: '01', membershipLevelName: '01' }), false],
    ['no renewal type for a member', order({}), false],
  ])('%s: accepted %s', async (_name, body, accepted) => {
    const answer = await pay(body)
    expect(answer.header.ret === '0').toBe(accepted)
    if (!accepted) expect(answer.header.msg).not.toBe('')
  })

  it('a paid first purchase makes a member once, and lists the order', async () => {
    const token = await signIn(standIn.app, temp)
    const answer = await pay(order({ membershipTime: '2', paymentAmount: '6000' }), token)
    expect(answer.data.responseAction).toMatch(new RegExp(`/bidprocurement${ALIPAY_GATEWAY_PATH}$`))
    expect(answer.data.responseAuthCode).toMatch(/^weixin:\/\//)
    // The content for the gateway is JSON text within the JSON answer, so it is parsed a second
    // time. The order number is found only there.
    const { out_trade_no, total_amount } = JSON.parse(answer.data.responseBizContent)
    expect(total_amount).toBe('6000.00')
    // An order alone changes nothing; the membership starts when the gateway is paid.
    expect((await status(token)).membershipLevel).toBe('')

    expect((await gatewayPay(out_trade_no)).body).toContain('支付成功')
    // Paying the same order again is answered as already paid. The end date checked below shows
    // that it added no further years.
    expect((await gatewayPay(out_trade_no)).body).toContain('已支付')
    const now = await status(token)
    expect(now.membershipLevel).toBe('00')
    // Two years were bought, so the year must be this one plus 2; counting the second payment
    // would give plus 4. Month and day are taken from the answer itself, so only the year and the
    // time of day are tested.
    expect(now.membershipTimeEnd).toBe(`${new Date().getFullYear() + 2}${now.membershipTimeEnd.slice(4, 10)} 23:59:59`)

    const orders = (await standIn.post(`${MEMBER}/queryMemberListBySupplierApp`, { pageNo: 1, pageSize: 10 }, token)).json().data
    expect(orders.records).toEqual([expect.objectContaining({ orderNo: out_trade_no, paymentAmount: 6000 })])
    // The default token belongs to another company, which does not see this order.
    expect((await standIn.post(`${MEMBER}/queryMemberListBySupplierApp`, { pageNo: 1, pageSize: 10 })).json().data.records).toEqual([])
  })

  it('a paid renewal extends the end date, an upgrade raises the level', async () => {
    const renew = await pay(order({ renewType: '01', paymentAmount: '3000' }))
    await gatewayPay(JSON.parse(renew.data.responseBizContent).out_trade_no)
    // The year is added to the old end date in 2027, not to the day of payment.
    expect((await status()).membershipTimeEnd).toBe('2028-06-30 23:59:59')
    const upgrade = await pay(order({ renewType: '00', membershipLevel: '01', paymentAmount: 1500 }))
    await gatewayPay(JSON.parse(upgrade.data.responseBizContent).out_trade_no)
    // The upgrade changes the level alone; the end date stays where the renewal put it.
    expect(await status()).toMatchObject({ membershipLevel: '01', membershipTimeEnd: '2028-06-30 23:59:59' })
  })

  const orderNo = (answer: { data: { responseBizContent: string } }) => JSON.parse(answer.data.responseBizContent).out_trade_no as string
  // The title of the gateway's page tells the outcome of a payment; a page without one gives
  // undefined.
  const paidTitle = async (no: string) => /<title>([^<]*)/.exec((await gatewayPay(no)).body)?.[1]

  // Both orders are priced while the member is at level 00, and go stale once another upgrade has
  // been paid.
  it.each([
    ['a renewal made before an upgrade', order({ renewType: '01', membershipTime: '3', paymentAmount: '9000' })],
    ['a second upgrade made before the first was paid', order({ renewType: '00', membershipLevel: '01', paymentAmount: 1500 })],
  ])('refuses %s for refund, and keeps what was paid', async (_name, stale) => {
    // The stale order has to be made before the upgrade is paid, as its price belongs to the level
    // held at that moment.
    const staleNo = orderNo(await pay(stale))
    await paidTitle(orderNo(await pay(order({ renewType: '00', membershipLevel: '01', paymentAmount: 1500 }))))
    expect(await paidTitle(staleNo)).toBe('订单已退款')
    // A repeated payment gets the same answer, so the refund is final.
    expect(await paidTitle(staleNo)).toBe('订单已退款')
    // The end date is still in 2027, so the three years of the stale renewal were not added.
    expect(await status()).toMatchObject({ membershipLevel: '01', membershipTimeEnd: '2027-06-30 23:59:59' })
    const paid = (await standIn.post(`${MEMBER}/queryMemberListBySupplierApp`, { pageNo: 1, pageSize: 10 })).json().data
    // Only the order that took effect is listed as paid; the refunded one is not.
    expect(paid.total).toBe(1)
  })

  it(`keeps ${MAX_OPEN_ORDERS} unpaid orders per member, forgetting the oldest`, async () => {
    const numbers: string[] = []
    // The loop runs up to and including the limit, which makes one order too many, so just the
    // first is forgotten.
    for (let i = 0; i <= MAX_OPEN_ORDERS; i++) numbers.push(orderNo(await pay(order({ renewType: '01' }))))
    expect(await paidTitle(numbers[0])).toBe('支付失败')
    expect(await paidTitle(numbers[MAX_OPEN_ORDERS])).toBe('支付成功')
  })
})
