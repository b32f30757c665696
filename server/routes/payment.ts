import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { payOrder } from '../memberships'

/** Where the stand-in's membership order tells the app to post the Alipay form. */
export const ALIPAY_GATEWAY_PATH = '/fake-alipay/gateway.do'

/** The gateway address as a membership answer's `responseAction` would carry it. */
export function alipayGatewayUrl(origin: string): string {
  return `${origin}/bidprocurement${ALIPAY_GATEWAY_PATH}`
}

interface AlipayOrder {
  out_trade_no?: unknown
  total_amount?: unknown
  subject?: unknown
}

function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** Shown by the cashier's own inline script: the payment view must let the provider's scripts run. */
export const CASHIER_SCRIPT_MARK = '收银台已就绪'

const CASHIER_SCRIPT = `<p class="ready" id="cashier-ready"></p>
<script>document.getElementById('cashier-ready').textContent = ${JSON.stringify(CASHIER_SCRIPT_MARK)}</script>`

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f5f5f5}
header{background:#1677ff;color:#fff;padding:14px 16px;font-size:17px}
main{margin:12px;padding:16px;background:#fff;border-radius:8px}
.amount{font-size:30px;font-weight:600;color:#1677ff;margin:8px 0}
.ready{color:#52c41a;font-size:13px;margin:12px 0 0}
dl{display:grid;grid-template-columns:5em 1fr;gap:6px;margin:12px 0}dt{color:#999}dd{margin:0;word-break:break-all}
button{width:100%;height:44px;border:0;border-radius:6px;background:#1677ff;color:#fff;font-size:16px}</style>
</head><body><header>支付宝 · 收银台（演示）</header><main>${body}</main></body></html>`
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

function parseOrder(text: unknown): AlipayOrder | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as AlipayOrder) : null
  } catch {
    return null
  }
}

// A provider of its own: the app posts the prepared order here and shows the answer page
// in its separate view, so everything in these pages is escaped.
const register: RouteModule = (app, ctx) => {
  app.post<{ Body: { bizContent?: string } | undefined }>(ALIPAY_GATEWAY_PATH, async (request, reply) => {
    reply.type('text/html; charset=utf-8')
    const order = parseOrder(request.body?.bizContent)
    if (!order) return page('支付失败', '<p>订单信息无效，请返回重新下单。</p>')
    return page(
      '订单支付',
      `<div>应付金额（元）</div><div class="amount">${escapeHtml(order.total_amount)}</div>
<dl><dt>商品</dt><dd>${escapeHtml(order.subject)}</dd><dt>订单号</dt><dd>${escapeHtml(order.out_trade_no)}</dd></dl>
<form method="post" action="${escapeHtml(originOf(request))}/bidprocurement/fake-alipay/pay">
<input type="hidden" name="out_trade_no" value="${escapeHtml(order.out_trade_no)}"><button type="submit">确认付款</button></form>
${CASHIER_SCRIPT}`,
    )
  })

  app.post<{ Body: { out_trade_no?: string } | undefined }>('/fake-alipay/pay', async (request, reply) => {
    reply.type('text/html; charset=utf-8')
    const orderNo = String(request.body?.out_trade_no ?? '')
    const outcome = payOrder(ctx.state(), orderNo)
    if (outcome === 'unknown') return page('支付失败', '<p>订单不存在，请返回重新下单。</p>')
    if (outcome === 'refunded') {
      return page('订单已退款', `<p>订单 ${escapeHtml(orderNo)} 下单后会员状态已变化，本次付款将原路退回，请重新下单。</p>`)
    }
    if (outcome === 'already') return page('订单已支付', `<p>订单 ${escapeHtml(orderNo)} 已支付，请勿重复付款。</p>`)
    return page('支付成功', `<p>订单 ${escapeHtml(orderNo)} 支付成功（演示，不产生真实扣款）。</p>`)
  })

  // The membership address that the web-view page shows in development.
  app.get('/fake-alipay/membership', async (_request, reply) => {
    reply.type('text/html; charset=utf-8')
    return page('开通会员', '<p>Kestrane招采会员服务（演示）：普通会员 3000 元/年，高级会员 6000 元/年，至尊会员 10000 元/年。</p>')
  })
}

export default register
