/*
 * Tells a supplier its membership and prices, takes orders for a purchase, renewal or upgrade, and
 * lists the paid ones. For an order the server works out the price from the level, the years and
 * the present membership, and refuses an amount that differs. The order is then stored as unpaid
 * in the shared state, and the answer carries what the client needs to go on to payment. No
 * handler here marks an order as paid or changes a membership. Orders are reckoned in whole fen,
 * and answers give yuan.
 */
import { serve } from '../contract'
import { supplierMemberOperations } from '../../src/api/operations/supplierMember'
import type { RouteModule } from '../context'
import { fail, ok, paginate } from '../envelope'
import {
  LEVEL_NAMES,
  LEVEL_PRICE_FEN,
  PERIOD_NAMES,
  UPGRADE_PRICE,
  addOrder,
  amountText,
  dateTime,
  memberOrders,
  memberStateOf,
  membershipOf,
  newOrderNo,
} from '../memberships'
import { alipayGatewayUrl } from './payment'

/**
 * Keeps the entries in the order of Object.entries. Codes with a leading zero, such as 01, stay as
 * written, while plain numbers, such as 1, 2 and 3, come first in ascending order.
 */
const group = (code: string, name: string, entries: Record<string, string>) => ({
  typegroupcode: code,
  typegroupname: name,
  typeList: Object.entries(entries).map(([typecode, typename]) => ({ typecode, typename })),
})

/**
 * Levels and periods come from the same tables that an order is checked against, so the codes
 * offered here are ones it accepts. Prices are shown per year: 300000 fen becomes 3000元/年.
 */
function dictionaries() {
  return {
    membershipLevelTypeGroup: group('membershipLevelTypeGroup', '会员等级', LEVEL_NAMES),
    membershipLevelpriceTypeGroup: group(
      'membershipLevelpriceTypeGroup',
      '会员价格',
      Object.fromEntries(Object.entries(LEVEL_PRICE_FEN).map(([level, fen]) => [level, `${fen / 100}元/年`])),
    ),
    membershipTimeTypeGroup: group('membershipTimeTypeGroup', '会员时长', PERIOD_NAMES),
    memberUseStatusTypeGroup: group('memberUseStatusTypeGroup', '会员状态', { '00': '正常', '01': '已过期' }),
    // Renewal first: the app drops the second entry, the upgrade, for the highest level.
    reNewTypeGroup: group('reNewTypeGroup', '续费类型', { '01': '续费', '00': '升级' }),
  }
}

/** An amount in yuan as a number or numeric text with at most two decimals, in fen. */
function fenOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  // Working on the digits avoids rounding errors, since 19.99 * 100 is not exactly 1999. For
  // 2000.5 the parts are 2000 and 5; the 5 is padded to 50, which gives 200000 + 50 = 200050. A
  // sign, an exponent or a third decimal does not match and gives null.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(value).trim())
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null
}

/**
 * A code sent as a number becomes empty text and fails the later checks, so codes must be strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * Gives undefined for 02, the highest level, and for an unknown one.
 */
const next = (level: string) => ({ '00': '01', '01': '02' })[level]

const register: RouteModule = (app, ctx) => {
  serve(
    app,
    supplierMemberOperations.getMemberDictionaries,
    ctx.signedIn(async () => ok(dictionaries())),
  )

  serve(
    app,
    supplierMemberOperations.checkMemberStatus,
    ctx.signedIn(async (_request, user) => {
      const membership = membershipOf(ctx.state(), user)
      return ok({ membershipLevel: membership?.level ?? '', supplierName: user.departName, membershipTimeEnd: membership?.end ?? '' })
    }),
  )

  serve(
    app,
    supplierMemberOperations.promotePaymentAmout,
    ctx.signedIn(async (request, user) => {
      const target = text(request.query.membershipLevel)
      const current = membershipOf(ctx.state(), user)?.level
      if (!current) return fail('您还不是会员，请先开通会员')
      // At the highest level there is no next one, so any target is refused.
      if (!next(current) || next(current) !== target) return fail('只能升级到下一会员等级')
      // The price is in yuan and for one year; an order multiplies it by its years.
      return ok(UPGRADE_PRICE[target])
    }),
  )

  serve(
    app,
    supplierMemberOperations.memberPayment,
    ctx.signedIn(async (request, user) => {
      const body = request.body ?? {}
      const payWay = text(body.payWay)
      const level = text(body.membershipLevel)
      const period = text(body.membershipTime)
      const renewType = text(body.renewType)
      if (payWay !== '0' && payWay !== '1') return fail('支付方式无效')
      if (text(body.tenantType) !== '01') return fail('租户类型无效')
      if (!(level in LEVEL_PRICE_FEN)) return fail('会员等级无效')
      if (!(period in PERIOD_NAMES)) return fail('有效时间无效')
      const current = membershipOf(ctx.state(), user)?.level ?? ''
      // The client sends the level it believes to be current, and a supplier without a membership
      // must send 00. A mismatch means that the membership changed after the page was loaded.
      if (text(body.membershipLevelName) !== (current || '00')) return fail('会员状态已变化，请刷新后重试')
      const years = Number(period)
      let unitFen: number
      if (!current) {
        if (renewType) return fail('首次开通无需续费类型')
        unitFen = LEVEL_PRICE_FEN[level]
      } else if (renewType === '01') {
        if (level !== current) return fail('续费只能续当前会员等级')
        unitFen = LEVEL_PRICE_FEN[level]
      } else if (renewType === '00') {
        if (next(current) !== level) return fail('只能升级到下一会员等级')
        // A price that cannot be read becomes 0, and a zero amount is refused below, so no free
        // order can result.
        unitFen = fenOf(UPGRADE_PRICE[level]) ?? 0
      } else return fail('续费类型无效')
      // An upgrade to 01 for 3 years is 150000 × 3 = 450000 fen, which matches a sent amount of
      // 4500.
      const fen = unitFen * years
      const sent = fenOf(body.paymentAmount)
      if (!sent || sent !== fen) return fail('支付金额与订单价格不符')

      const orderNo = newOrderNo()
      const title = `${LEVEL_NAMES[level]}会员 ${PERIOD_NAMES[period]}${renewType === '00' ? '（升级）' : ''}`
      // Stored before the answer goes out, so a payment can find the order by its number.
      // pricedFor records the membership the price was based on; an order paid after an upgrade
      // has changed it is refunded, not applied.
      addOrder(ctx.state(), {
        orderNo,
        companyId: user.companyId,
        level,
        renewType,
        years,
        fen,
        title,
        createTime: dateTime(new Date()),
        paid: false,
        pricedFor: memberStateOf(membershipOf(ctx.state(), user)),
      })
      const origin = `${request.protocol}://${request.host}`
      return ok({
        responseAction: alipayGatewayUrl(origin),
        responseBizContent: JSON.stringify({ out_trade_no: orderNo, total_amount: amountText(fen), subject: title }),
        responseAuthCode: `weixin://wxpay/bizpayurl?pr=${orderNo}`,
      })
    }),
  )

  serve(
    app,
    supplierMemberOperations.queryMemberListBySupplierApp,
    ctx.signedIn(async (request, user) => {
      // A map keeps the order of insertion, so reversing puts the latest order first. Orders are
      // matched by company, not by user.
      const paid = [...memberOrders(ctx.state()).values()]
        .filter((order) => order.paid && order.companyId === user.companyId)
        .reverse()
        .map((order) => ({
          id: order.orderNo,
          orderTitle: order.title,
          paymentAmount: order.fen / 100,
          orderNo: order.orderNo,
          createTime: order.createTime,
        }))
      return ok(paginate(paid, request.body?.pageNo, request.body?.pageSize))
    }),
  )
}

export default register
