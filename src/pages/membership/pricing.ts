import type { TypeItem } from '@/types'

/** Renew the current level; "00" is an upgrade to the next one. */
export const RENEW = '01'
export const UPGRADE = '00'

/** The price of one period unit by level, in fen: 3000, 6000 and 10000 yuan. */
export const FIXED_PRICE_FEN: Readonly<Record<string, number>> = { '00': 300000, '01': 600000, '02': 1000000 }

/** A period code as the amount reads it: a whole number from 1, else none. */
export function periodUnits(code: string | undefined): number | null {
  if (code === undefined || !/^\d+$/.test(code.trim())) return null
  const units = Number(code)
  return Number.isSafeInteger(units) && units >= 1 ? units : null
}

/** The code of the period entry with this name, read as a number of units. */
export function periodUnitsOf(entries: readonly TypeItem[] | undefined, name: string): number | null {
  return periodUnits(entries?.find((entry) => entry.typename === name)?.typecode)
}

/** A price the server gives (a number or a numeric text, at most two decimals) read exactly, in fen. */
export function toFen(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(value).trim())
  if (!match) return null
  const fen = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

/** Fen as yuan, a plain decimal without trailing zeros: 9990 gives "99.9". */
export function yuanText(fen: number): string {
  const cents = String(fen % 100)
    .padStart(2, '0')
    .replace(/0+$/, '')
  return cents ? `${Math.floor(fen / 100)}.${cents}` : String(Math.floor(fen / 100))
}

/** The level after this one: "00" gives "01", "01" gives "02"; none above "02". */
export function nextLevel(level: string): string | null {
  const n = Number(level)
  return /^\d+$/.test(level) && n < 2 ? '0' + (n + 1) : null
}
