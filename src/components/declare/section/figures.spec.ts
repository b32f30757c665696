/*
 * Tests amount formatting on exact decimal text, including values that floating point cannot hold.
 */
import { describe, expect, it } from 'vitest'
import { auditFigure, sixDecimals } from './figures'

describe('auditFigure', () => {
  // 1.005 is read as digits 1005 with scale 3; dividing by 10 gives 100 remainder 5, a half, so it
  // rounds to 101, shown as 1.01.
  it.each([
    [1234.5, '1234.5'],
    [1234.567, '1234.57'],
    [1234, '1234'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [1.004, '1'],
    [0.996, '1'],
    [-1.005, '-1.01'],
    ['9999999999999999.995', '10000000000000000'],
    [1e-7, '0'],
  ])('%s shows as %s', (value, shown) => {
    expect(auditFigure(value)).toBe(shown)
  })

  // Zero skips rounding, so '0.00' keeps its zeros.
  it.each([
    [0, '0'],
    ['0.00', '0.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', 'abc'],
  ])('an absent, zero or unreadable %j is shown as it came', (value, shown) => {
    expect(auditFigure(value)).toBe(shown)
  })
})

describe('sixDecimals', () => {
  // '0.0000005' is exactly half of the sixth decimal and rounds up.
  it.each([
    [12.5, '12.500000'],
    ['12.5', '12.500000'],
    [0, '0.000000'],
    ['1234567890123456', '1234567890123456.000000'],
    ['9999999999999999.1234567', '9999999999999999.123457'],
    ['0.0000005', '0.000001'],
    ['.5', '0.500000'],
  ])('%j shows as %s', (value, shown) => {
    expect(sixDecimals(value)).toBe(shown)
  })

  it.each([null, undefined, ''])('%j shows nothing', (value) => {
    expect(sixDecimals(value)).toBe('')
  })
})
