import type { ResponseEnvelope } from '../src/common/http/types'
import type { PageResult as SentPageResult } from '../src/types/page'

/** The platform's answer record: `header.ret` "0" success, "1000" sign-in expired. */
export type Envelope<T = unknown> = ResponseEnvelope<T>

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { header: { ret: '0', msg }, data }
}

export function fail(msg: string, ret = '1'): Envelope<null> {
  return { header: { ret, msg }, data: null }
}

export const SIGNED_OUT = (): Envelope<null> => fail('登录已失效，请重新登录', '1000')

/** A list answer, with the page count the platform adds. */
export type PageResult<T> = SentPageResult<T> & { pages: number }

/** A page number or size as a positive whole number; anything else (1.5, "Infinity", -2) is the fallback. */
export function positiveInteger(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isSafeInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

export const MAX_PAGE_SIZE = 200

/** Pages of `size` from 1; `current` is the page just delivered. */
export function paginate<T>(items: readonly T[], pageNo: unknown, pageSize: unknown): PageResult<T> {
  const size = positiveInteger(pageSize, 10, MAX_PAGE_SIZE)
  const current = positiveInteger(pageNo, 1)
  const start = (current - 1) * size
  return {
    records: items.slice(start, start + size),
    total: items.length,
    size,
    current,
    pages: Math.ceil(items.length / size),
  }
}
