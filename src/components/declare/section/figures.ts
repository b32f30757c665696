interface Decimal {
  negative: boolean
  /** value = digits / 10^scale */
  digits: bigint
  scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** The exact decimal a server amount spells (a number by its shortest text), or null for no number. */
function decimalOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  const match = DECIMAL_TEXT.exec(text)
  if (!match || (!match[2] && !match[3])) return null
  const [, sign, whole, fraction = '', exponent = '0'] = match
  const scale = fraction.length - Number(exponent)
  const digits = BigInt((whole + fraction).replace(/^0+(?=\d)/, '') || '0')
  return scale >= 0
    ? { negative: sign === '-', digits, scale }
    : { negative: sign === '-', digits: digits * 10n ** BigInt(-scale), scale: 0 }
}

/** The decimal to `places` decimals, halves away from zero, as whole and fraction texts. */
function rounded({ negative, digits, scale }: Decimal, places: number): { sign: string; whole: string; fraction: string } {
  let kept = digits * 10n ** BigInt(Math.max(0, places - scale))
  if (scale > places) {
    const divisor = 10n ** BigInt(scale - places)
    kept = digits / divisor + (2n * (digits % divisor) >= divisor ? 1n : 0n)
  }
  const text = kept.toString().padStart(places + 1, '0')
  return {
    sign: negative && kept !== 0n ? '-' : '',
    whole: text.slice(0, text.length - places),
    fraction: places ? text.slice(-places) : '',
  }
}

/**
 * An audit list's amount: two decimals, halves up on the decimal text itself (1.005 gives
 * "1.01", where a float's `toFixed` gives "1"), trailing zeros dropped. An absent, zero or
 * unreadable amount is shown as it came.
 */
export function auditFigure(value: unknown): string {
  const decimal = decimalOf(value)
  if (!decimal || decimal.digits === 0n) return value == null ? '' : String(value)
  const { sign, whole, fraction } = rounded(decimal, 2)
  const kept = fraction.replace(/0+$/, '')
  return sign + whole + (kept ? '.' + kept : '')
}

/** An amount with exactly six decimals, from its decimal text (never through a float); empty shows nothing. */
export function sixDecimals(value: unknown): string {
  const decimal = decimalOf(value)
  if (!decimal) return value == null ? '' : String(value)
  const { sign, whole, fraction } = rounded(decimal, 6)
  return `${sign}${whole}.${fraction}`
}
