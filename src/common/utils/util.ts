import { downloadFile, openDocument as openWithSystem } from '@/platform/device/files'
import type { TypeGroupMap, TypeItem } from '@/types'

/**
 * The query text of a service path or file address: "?" and the pairs joined by "&".
 * Keys and values are percent-encoded, so a value holding "&", "=", "#" or CJK text
 * reaches the server unchanged and cannot add a parameter of its own.
 */
export function createURL(params?: Record<string, unknown> | null): string {
  const pairs = Object.entries(params ?? {}).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return '?' + pairs.join('&')
}

const pad2 = (n: number) => String(n).padStart(2, '0')

// Read by hand: engines disagree on "2020-3-5 9:07:44.0" and the like.
const DATE_TEXT = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d*)?)?$/

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
  return month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31
}

/**
 * A server date text for display: "2020-03-05", or with any key but "momentDate"
 * "2020-03-05 09:07". An empty or unreadable text gives "".
 */
export function formatDate(value: string | null | undefined, format = 'momentDate'): string {
  if (!value) return ''
  const match = DATE_TEXT.exec(String(value).trim())
  if (!match) return ''
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  const valid = month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) && hour <= 23 && minute <= 59 && second <= 59
  if (!valid) return ''
  const date = `${year}-${pad2(month)}-${pad2(day)}`
  return format === 'momentDate' ? date : `${date} ${pad2(hour)}:${pad2(minute)}`
}

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz'
// The largest multiple of 36 below 256: higher bytes are drawn again so that no character is favoured.
const ID_BYTE_LIMIT = 252

/** A 32-character id over 0-9a-z, for a record that needs files before its first save. */
export function randomData(random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes)): string {
  let id = ''
  while (id.length < 32) {
    for (const byte of random(new Uint8Array(48))) {
      if (byte >= ID_BYTE_LIMIT) continue
      id += ID_ALPHABET[byte % 36]
      if (id.length === 32) break
    }
  }
  return id
}

/**
 * Codes to names ("code", the default) or names to codes, joined by ",".
 * A piece that no entry matches is shown as it stands.
 */
export function filterText(list: readonly TypeItem[] | null | undefined, codes: string, direction = 'code'): string {
  if (!Array.isArray(list)) throw new Error('filterText：参数不正确')
  const text = String(codes ?? '')
  if (text === '') return ''
  const byCode = direction === 'code'
  return text
    .split(',')
    .map((piece) => {
      const entry = list.find((item) => (byCode ? item.typecode : item.typename) === piece)
      if (!entry) return piece
      return byCode ? entry.typename : entry.typecode
    })
    .join(',')
}

/** Codes to names joined by ","; a code without an entry is shown as the code. */
export function filterDictText(list: readonly TypeItem[] | null | undefined, value: unknown): string {
  if (value === 0 || value === '' || value == null) return ''
  if (!Array.isArray(list) || list.length === 0) return ''
  return String(value)
    .split(',')
    .map((piece) => list.find((item) => item.typecode === piece)?.typename ?? piece)
    .join(',')
}

interface Decimal {
  digits: bigint
  /** value = digits / 10^scale */
  scale: number
}

/** The exact decimal of a finite number's shortest text, e.g. 1.255 -> 1255 / 10^3. */
function toDecimal(value: number): Decimal {
  const [mantissa, exponentText] = String(value).toLowerCase().split('e')
  const exponent = Number(exponentText ?? 0)
  const [whole, fraction = ''] = mantissa.split('.')
  const digits = BigInt(whole + fraction)
  const scale = fraction.length - exponent
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 }
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q
}

/**
 * part / whole as a percentage to the hundredth, halves rounded up, computed on the
 * decimals themselves so that 1.255 % gives 1.26. "" when either is not a number, 0 for a whole of 0 or less.
 */
export function GetPercent(part: number | string, whole: number | string): number | '' {
  const p = parseFloat(String(part))
  const w = parseFloat(String(whole))
  if (!Number.isFinite(p) || !Number.isFinite(w)) return ''
  if (w <= 0) return 0
  const a = toDecimal(p)
  const b = toDecimal(w)
  // part / whole * 10000 = a.digits * 10^b.scale * 10000 / (b.digits * 10^a.scale)
  const numerator = a.digits * 10n ** BigInt(b.scale) * 10000n
  const denominator = b.digits * 10n ** BigInt(a.scale)
  const rounded = floorDiv(2n * numerator + denominator, 2n * denominator)
  return Number(rounded) / 100
}

/** Groups the digits before the first "." from the right: 1000000 -> "1,000,000". */
export function moneyFormat<T>(value: T, size = 3, separator = ','): T | string {
  if (!value) return value
  const text = String(value)
  const point = text.indexOf('.')
  const head = point < 0 ? text : text.slice(0, point)
  const tail = point < 0 ? '' : text.slice(point)
  const sign = /^[+-]/.test(head) ? head[0] : ''
  const digits = head.slice(sign.length)
  const groups: string[] = []
  for (let end = digits.length; end > 0; end -= size) groups.unshift(digits.slice(Math.max(0, end - size), end))
  return sign + groups.join(separator) + tail
}

const CN_DIGITS = '零壹贰叁肆伍陆柒捌玖'
const CN_PLACES = ['', '拾', '佰', '仟']
const CN_GROUPS = ['', '万', '亿', '兆']
const CN_FRACTIONS = ['角', '分', '厘', '毫']

/**
 * An amount in yuan in Chinese capital words, as on a cheque: 1005 -> 壹仟零伍元整.
 * "" for an empty text, a non-numeric or negative amount, or 1e15 and more.
 */
export function numberChinese(amount: number | string): string {
  if (amount === '') return ''
  const value = Number(amount)
  if (!Number.isFinite(value) || value < 0 || value >= 1e15) return ''
  if (value === 0) return '零元整'
  const text = String(value).includes('e') ? value.toFixed(20) : String(value)
  const [integer, fraction = ''] = text.split('.')
  let words = ''
  if (Number(integer) > 0) {
    let zeros = 0
    for (let i = 0; i < integer.length; i++) {
      const digit = Number(integer[i])
      const position = integer.length - 1 - i
      const place = position % 4
      if (digit === 0) {
        zeros++
      } else {
        if (zeros > 0) words += CN_DIGITS[0]
        zeros = 0
        words += CN_DIGITS[digit] + CN_PLACES[place]
      }
      if (place === 0 && zeros < 4) words += CN_GROUPS[position / 4]
    }
    words += '元'
  }
  const fractionDigits = fraction.slice(0, 4)
  for (let i = 0; i < fractionDigits.length; i++) {
    const digit = Number(fractionDigits[i])
    if (digit !== 0) words += CN_DIGITS[digit] + CN_FRACTIONS[i]
  }
  if (words === '') return '零元整'
  return fractionDigits === '' ? words + '整' : words
}

/** A deep copy through JSON: functions and fields without a value are dropped, dates become texts. */
export function cloneObject<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** The name of a code in one dictionary group; null when the group, its list or the code is missing. */
export function dictName(groups: TypeGroupMap | null | undefined, group: string, code: string): string | null {
  const list = groups?.[group]?.typeList
  if (!Array.isArray(list)) return null
  return list.find((item) => item.typecode === code)?.typename ?? null
}

/** The tender-method name of a code, or null. */
export function tenderMethod(code: string, groups: TypeGroupMap | null | undefined): string | null {
  return dictName(groups, 'tenderMethod', code)
}

/** How `openDocument` reaches the device. */
export interface DocumentHost {
  /** Downloads the address without extra headers into a temporary file. */
  download(url: string): Promise<Blob>
  /** Opens a downloaded file with the system's viewer. */
  open(file: Blob, fileName: string): Promise<void>
  log(message: string): void
}

export const platformDocumentHost: DocumentHost = {
  async download(url) {
    const { statusCode, blob } = await downloadFile({ url })
    if (statusCode < 200 || statusCode >= 300) throw new Error(`HTTP ${statusCode}`)
    return blob
  },
  open: openWithSystem,
  log: (message) => console.info(message),
}

/** The last segment of the address's path, or "document". */
function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0]
  const name = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(name) || 'document'
  } catch {
    return name || 'document'
  }
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** Downloads a document and opens it with the system; a failed download shows nothing. */
export async function openDocument(url: string, host: DocumentHost = platformDocumentHost): Promise<void> {
  let file: Blob
  try {
    file = await host.download(url)
  } catch (error) {
    // Nothing is shown to the user for a failed download; the log keeps the reason.
    host.log('下载文档失败：' + reason(error))
    return
  }
  const fileName = fileNameOf(url)
  try {
    await host.open(file, fileName)
    host.log('打开文档成功：' + fileName)
  } catch (error) {
    host.log('打开文档失败：' + reason(error))
  }
}
