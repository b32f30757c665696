/*
 * Checks the badge text at its edges: 0, 99 and 100, a negative count and NaN.
 */
import { describe, expect, it } from 'vitest'
import { badgeText } from './badge'

describe('the unread badge', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
    [-3, ''],
    [Number.NaN, ''],
  ])('%s unread shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
