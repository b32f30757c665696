import { randomBytes } from 'node:crypto'
import { table, type ServerState } from './state'
import type { SeedUser } from './fixtures/users'

/** One period unit's price by level, in fen, as the app's fixed prices. */
export const LEVEL_PRICE_FEN: Record<string, number> = { '00': 300000, '01': 600000, '02': 1000000 }
/** The upgrade price of one period unit, by the level upgraded to: one as a number, one as a text. */
export const UPGRADE_PRICE: Record<string, number | string> = { '01': 1500, '02': '2000.5' }
export const LEVEL_NAMES: Record<string, string> = { '00': '普通', '01': '高级', '02': '至尊' }
/** Period codes: each counts its years. */
export const PERIOD_NAMES: Record<string, string> = { '1': '一年', '2': '两年', '3': '三年' }

export interface Membership {
  level: string
  /** "YYYY-MM-DD HH:mm:ss". */
  end: string
}

export interface MemberOrder {
  orderNo: string
  companyId: string
  level: string
  /** "01" renew, "00" upgrade, "" a first purchase. */
  renewType: string
  years: number
  fen: number
  title: string
  createTime: string
  paid: boolean
  /** The member state the order was priced for; paid against another, it is refused for refund. */
  pricedFor: string
  refunded?: boolean
}

/** Unpaid orders one member keeps; a newer one past this forgets the oldest. */
export const MAX_OPEN_ORDERS = 10

/** The member state an order is priced for: level and end, or none. */
export const memberStateOf = (membership: Membership | undefined): string => (membership ? `${membership.level}|${membership.end}` : '')

/** Keeps a new order, forgetting the member's oldest unpaid ones beyond the cap. */
export function addOrder(state: ServerState, order: MemberOrder): void {
  const orders = memberOrders(state)
  const open = [...orders.values()].filter((o) => o.companyId === order.companyId && !o.paid && !o.refunded)
  for (const old of open.slice(0, Math.max(0, open.length - MAX_OPEN_ORDERS + 1))) orders.delete(old.orderNo)
  orders.set(order.orderNo, order)
}

export function memberships(state: ServerState): Map<string, Membership> {
  return table(state, 'memberships', () => new Map([['org-hy-001', { level: '00', end: '2027-06-30 23:59:59' }]]))
}

export function memberOrders(state: ServerState): Map<string, MemberOrder> {
  return table(state, 'memberOrders', () => new Map<string, MemberOrder>())
}

export const membershipOf = (state: ServerState, user: SeedUser): Membership | undefined => memberships(state).get(user.companyId)

const pad = (n: number) => String(n).padStart(2, '0')

export function dateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** Fen as the gateway's amount text, "3000.00". */
export const amountText = (fen: number) => `${Math.floor(fen / 100)}.${pad(fen % 100)}`

export function newOrderNo(): string {
  return 'M' + dateTime(new Date()).replace(/\D/g, '') + randomBytes(3).toString('hex').toUpperCase()
}

/** Pays an order once, if the member is still as it was priced for: a first purchase and a renewal add their years, an upgrade changes the level. */
export function payOrder(state: ServerState, orderNo: string, now = new Date()): 'paid' | 'already' | 'unknown' | 'refunded' {
  const order = memberOrders(state).get(orderNo)
  if (!order) return 'unknown'
  if (order.paid) return 'already'
  if (order.refunded) return 'refunded'
  const all = memberships(state)
  const current = all.get(order.companyId)
  // Made before an upgrade or a renewal was paid, it would undo that: the money goes back instead.
  if (memberStateOf(current) !== order.pricedFor) {
    order.refunded = true
    return 'refunded'
  }
  order.paid = true
  if (order.renewType === '00' && current) {
    all.set(order.companyId, { level: order.level, end: current.end })
    return 'paid'
  }
  const from = current && new Date(current.end.replace(' ', 'T')) > now ? new Date(current.end.replace(' ', 'T')) : now
  const end = new Date(from)
  end.setFullYear(end.getFullYear() + order.years)
  all.set(order.companyId, { level: order.level, end: `${dateTime(end).slice(0, 10)} 23:59:59` })
  return 'paid'
}
