/*
 * Runs the amount and deposit status formatters over tables of inputs, one test per row.
 */
import { describe, expect, it } from 'vitest'
import { depositStatus, paidAmount } from './payListCells'

describe('pay list cells', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['', ''],
    ['0', '¥0'],
    [300.5, '¥300.5'],
    ['1200.75', '¥1200.75'],
  ])('an amount of %j shows %j', (value, shown) => expect(paidAmount(value)).toBe(shown))

  // Needs toEqual: a known code returns a fresh object, which toBe would reject; '02' matches
  // neither branch and falls through to null.
  it.each([
    ['01', { text: '已支付', paid: true }],
    ['04', { text: '已退还', paid: false }],
    ['02', null],
    [undefined, null],
  ])('a deposit status %j shows %j', (code, shown) => expect(depositStatus(code)).toEqual(shown))
})
