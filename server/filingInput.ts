import type { FiledFields } from './filing'
import { longerThan } from './textLimits'

/** The fields a save of one record kind keeps; anything else in the body is left behind. */
export interface FieldSpec {
  texts: readonly string[]
  /** Dates, with or without seconds (or a bare day); kept as "YYYY-MM-DD HH:mm:ss". */
  dates?: readonly string[]
  /** Amounts, as numbers or decimal texts. */
  numbers?: readonly string[]
  /** Lists of codes the form may send unjoined. */
  joined?: readonly string[]
  /** Longest texts other than the default: free texts up to their form's limit, lists of the catalogue. */
  limits?: Readonly<Record<string, number>>
  /** Per cent figures among `numbers`, from 0 to 100. */
  ratios?: readonly string[]
  /** Years among `numbers`: one the form offers, or the one the record already holds. */
  years?: { fields: readonly string[]; offered: () => readonly number[] }
}

/** A name or a line of a form. */
export const MAX_TEXT = 100
/** Joined lists (catalogue names and ids, codes). */
export const MAX_LIST_TEXT = 2000
const DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/
// Amounts are never below 0: the forms take none.
const DECIMAL = /^\d{1,16}(\.\d{1,6})?$/

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A date text as kept, or undefined when it is no date. */
export function normalDate(text: string): string | undefined {
  const match = DATE.exec(text)
  if (!match) return undefined
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = match
  const day = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)))
  const sameDay = day.getUTCFullYear() === Number(y) && day.getUTCMonth() === Number(mo) - 1 && day.getUTCDate() === Number(d)
  if (!sameDay || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined
  return `${y}-${mo}-${d} ${h}:${mi}:${s}`
}

const own = (body: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(body, key)

/**
 * The known fields of a save body, checked: a blank form is a valid save, a field of the
 * wrong kind is refused with its name and nothing is kept.
 */
export function cleanFields<T extends object = FiledFields>(
  body: unknown,
  kinds: FieldSpec,
  existing?: Readonly<FiledFields>,
): { fields: Partial<T> } | { error: string } {
  if (!isRecord(body)) return { error: '请求内容应为一条记录' }
  const fields: FiledFields = {}
  const longest = (key: string, fallback: number) => kinds.limits?.[key] ?? fallback
  for (const key of kinds.texts) {
    if (!own(body, key) || body[key] === null) continue
    const value = body[key]
    if (typeof value !== 'string' || longerThan(value, longest(key, MAX_TEXT))) return { error: `字段${key}格式不正确` }
    fields[key] = value
  }
  for (const key of kinds.joined ?? []) {
    if (!own(body, key) || body[key] === null) continue
    const value = body[key]
    const list = Array.isArray(value) && value.every((item) => typeof item === 'string') ? value.join(',') : value
    if (typeof list !== 'string' || longerThan(list, longest(key, MAX_LIST_TEXT))) return { error: `字段${key}格式不正确` }
    fields[key] = list
  }
  for (const key of kinds.dates ?? []) {
    if (!own(body, key) || body[key] === null || body[key] === '') continue
    const date = typeof body[key] === 'string' ? normalDate(body[key].trim()) : undefined
    if (!date) return { error: `日期${key}格式不正确` }
    fields[key] = date
  }
  for (const key of kinds.numbers ?? []) {
    if (!own(body, key) || body[key] === null || body[key] === '') continue
    const value = body[key]
    const ok = typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && DECIMAL.test(value.trim())
    if (!ok || Number(value) < 0) return { error: `金额${key}格式不正确` }
    fields[key] = typeof value === 'number' ? value : String(value).trim()
  }
  for (const key of kinds.ratios ?? []) {
    if (own(fields, key) && Number(fields[key]) > 100) return { error: `比率${key}应在0到100之间` }
  }
  for (const key of kinds.years?.fields ?? []) {
    if (!own(fields, key)) continue
    const year = Number(fields[key])
    const kept = existing !== undefined && Number(existing[key]) === year
    if (!/^\d{4}$/.test(String(fields[key])) || !(kept || kinds.years!.offered().includes(year))) return { error: `年度${key}不正确` }
  }
  // The field table names fields of T with their kinds; the checks above made them so.
  return { fields: fields as Partial<T> }
}

/** A record id the app made: a plain text of letters, digits, "-" and "_". */
export function recordId(value: unknown): string | undefined {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : undefined
}

/** An id sent as a hint: absent or empty says "the token's own". */
export const hinted = (value: unknown): value is string => typeof value === 'string' && value !== ''
