import { randomInt } from 'node:crypto'
import { table, type ServerState } from './state'
import { ownValue } from './ownKey'

export const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
const CODE_LIFETIME_MS = 5 * 60 * 1000

// Strokes on a 4 × 6 grid. The letters are drawn, never written as text, so the picture
// cannot be read back from the markup.
const GLYPHS: Record<string, string[]> = {
  A: ['0,6 2,0 4,6', '1,3.5 3,3.5'],
  B: ['0,0 0,6 3,6 4,5 4,4 3,3 0,3', '0,0 3,0 4,1 4,2 3,3'],
  C: ['4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5'],
  D: ['0,0 0,6 2.5,6 4,4.5 4,1.5 2.5,0 0,0'],
  E: ['4,0 0,0 0,6 4,6', '0,3 3,3'],
  F: ['4,0 0,0 0,6', '0,3 3,3'],
  G: ['4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,3 2,3'],
  H: ['0,0 0,6', '4,0 4,6', '0,3 4,3'],
  J: ['4,0 4,5 3,6 1,6 0,5'],
  K: ['0,0 0,6', '4,0 0,3.5', '1.2,2.8 4,6'],
  L: ['0,0 0,6 4,6'],
  M: ['0,6 0,0 2,3 4,0 4,6'],
  N: ['0,6 0,0 4,6 4,0'],
  P: ['0,6 0,0 3,0 4,1 4,2 3,3 0,3'],
  Q: ['1,0 3,0 4,1 4,5 3,6 1,6 0,5 0,1 1,0', '2.5,4.5 4,6.5'],
  R: ['0,6 0,0 3,0 4,1 4,2 3,3 0,3', '2,3 4,6'],
  S: ['4,1 3,0 1,0 0,1 0,2 1,3 3,3 4,4 4,5 3,6 1,6 0,5'],
  T: ['0,0 4,0', '2,0 2,6'],
  U: ['0,0 0,5 1,6 3,6 4,5 4,0'],
  V: ['0,0 2,6 4,0'],
  W: ['0,0 1,6 2,3 3,6 4,0'],
  X: ['0,0 4,6', '4,0 0,6'],
  Y: ['0,0 2,3 4,0', '2,3 2,6'],
  Z: ['0,0 4,0 0,6 4,6'],
  '2': ['0,1 1,0 3,0 4,1 4,2 0,6 4,6'],
  '3': ['0,1 1,0 3,0 4,1 4,2 3,3 4,4 4,5 3,6 1,6 0,5', '1.5,3 3,3'],
  '4': ['3,6 3,0 0,4 4,4'],
  '5': ['4,0 0,0 0,3 3,3 4,4 4,5 3,6 1,6 0,5'],
  '6': ['4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,4 3,3 0,3'],
  '7': ['0,0 4,0 1.5,6'],
  '8': ['1,3 0,2 0,1 1,0 3,0 4,1 4,2 3,3 1,3 0,4 0,5 1,6 3,6 4,5 4,4 3,3'],
  '9': ['4,3 1,3 0,2 0,1 1,0 3,0 4,1 4,5 3,6 1,6 0,5'],
}

/** A random value in [-spread, spread], in hundredths. */
const jitter = (spread: number) => randomInt(-spread * 100, spread * 100 + 1) / 100

function glyphPath(ch: string, left: number): string {
  // The grid becomes 12.8 by 19.2 units. For left = 10 the centre is (16.4, 20), and without
  // jitter the grid point 0,0 lands at (10, 10.4).
  const scale = 3.2
  const angle = (jitter(14) * Math.PI) / 180
  const [cx, cy] = [left + 2 * scale, 20]
  const top = cy - 3 * scale + jitter(2)
  const strokes = ownValue(GLYPHS, ch)
  return strokes
    ? strokes
        .map((stroke) =>
          stroke
            .split(' ')
            .map((pair, i) => {
              const [gx, gy] = pair.split(',').map(Number)
              // Taken relative to the centre, so the letter turns in place by its one angle of up
              // to 14 degrees.
              const [x, y] = [left + gx * scale - cx, top + gy * scale - cy]
              // Each point gets its own small shift after the turn, so the same character differs
              // in shape from picture to picture.
              const px = cx + x * Math.cos(angle) - y * Math.sin(angle) + jitter(0.5)
              const py = cy + x * Math.sin(angle) + y * Math.cos(angle) + jitter(0.5)
              return `${i ? 'L' : 'M'}${px.toFixed(1)} ${py.toFixed(1)}`
            })
            .join(''),
        )
        .join('')
    : ''
}

/** The captcha picture of a code: strokes and noise, no text. */
export function captchaSvg(code: string): string {
  // Steps of 22 put four letters at 10, 32, 54 and 76; the last ends near 89, inside the width of
  // 100. A longer code would run out of the picture.
  const letters = [...code].map((ch, i) => glyphPath(ch, 10 + i * 22 + jitter(2))).join('')
  const noise = Array.from({ length: 3 }, () => `M0 ${randomInt(5, 36)} Q50 ${randomInt(0, 41)} 100 ${randomInt(5, 36)}`).join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#eef4fb"/>' +
    `<path d="${noise}" stroke="#9bbbe0" fill="none"/>` +
    `<path d="${letters}" stroke="#2a5d9f" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/></svg>`
  )
}

interface IssuedCode {
  code: string
  expiresAt: number
}

/** The id a client makes for each picture: 32 hex digits. */
export const CAPTCHA_ID = /^[0-9a-f]{32}$/
// Enough for every client of a busy hour; beyond it the oldest picture is forgotten, so memory stays bounded.
const MAX_LIVE_CODES = 10_000

/** Pictures one address may ask for, and registrations it may send, per window. */
export const PICTURE_RATE = { limit: 30, windowMs: 60 * 1000 }
export const REGISTRATION_RATE = { limit: 10, windowMs: 60 * 1000 }

function issued(state: ServerState): Map<string, IssuedCode> {
  return table(state, 'randCodes', () => new Map<string, IssuedCode>())
}

/** The code every picture shows in test mode, so flows can type it. */
export const TEST_CAPTCHA_CODE = process.env.STANDIN_CAPTCHA_CODE || 'AB23'

/** Draws a new code (the fixed one in test mode) for the picture of this id, for a few minutes. */
export function issueRandCode(state: ServerState, captchaId: string, testMode = false): string {
  const code = testMode ? TEST_CAPTCHA_CODE : Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
  const codes = issued(state)
  codes.delete(captchaId)
  codes.set(captchaId, { code, expiresAt: Date.now() + CODE_LIFETIME_MS })
  if (codes.size > MAX_LIVE_CODES) codes.delete(codes.keys().next().value as string)
  return code
}

/**
 * Spends the picture of this id, right guess or wrong, so each picture allows one guess; true
 * when the code is the live one it showed.
 */
export function spendRandCode(state: ServerState, captchaId: unknown, code: string): boolean {
  if (typeof captchaId !== 'string') return false
  const codes = issued(state)
  const entry = codes.get(captchaId)
  codes.delete(captchaId)
  return Boolean(entry && entry.expiresAt > Date.now() && code !== '' && entry.code === code)
}
