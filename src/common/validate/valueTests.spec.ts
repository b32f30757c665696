/*
 * Calls the three value tests directly and compares their booleans, with no rule or callback
 * between; the e-mail rows reuse the shared table and add the empty text.
 */
import { describe, expect, it } from 'vitest'
import { emailCases } from './emailCases'
import { isEmail, isLengthInRange, isMobile } from './valueTests'

describe('isMobile', () => {
  // No prefix or surrounding blank is tolerated, and `undefined` is read as "".
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    [' 13812345678', false],
    ['', false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })
})

describe('isEmail', () => {
  it.each([...emailCases, ['', false] as const])('%j gives %s', (value, expected) => {
    expect(isEmail(value)).toBe(expected)
  })
})

describe('isLengthInRange', () => {
  it.each([
    ['abc', 3, 10, true],
    ['ab', 3, 10, false],
    ['abcdefghij', 3, 10, true],
    ['abcdefghijk', 3, 10, false],
    ['王\u{20000}五', 3, 3, true],
    [undefined, 0, 0, true],
  ])('%j in %i..%i gives %s', (value, min, max, expected) => {
    expect(isLengthInRange(value, min, max)).toBe(expected)
  })
})
