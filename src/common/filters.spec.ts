/*
 * Pins the two text filters at their limits, with missing input giving the empty text.
 */
import { describe, expect, it } from 'vitest'
import { ellipsis, toTel } from './filters'

describe('ellipsis', () => {
  // 24 characters: the default length.
  const t24 = '球墨铸铁管件采购招标公告'.repeat(2)
  it.each([
    [t24, undefined, t24],
    [t24 + '件', undefined, t24 + '...'],
    ['', undefined, ''],
    [undefined, undefined, ''],
    [null, 5, ''],
    ['灰铸铁阀体铸件', 4, '灰铸铁阀...'],
    ['灰铸铁', 35, '灰铸铁'],
  ])('ellipsis(%j, %j) → %j', (text, length, expected) => {
    expect(ellipsis(text, length)).toBe(expected)
  })
})

describe('toTel', () => {
  // In the thirteen-digit case only the first eleven digits are masked: "86138123456" becomes
  // "861****3456" and the remaining "78" follows unchanged. Ten digits do not match at all.
  it.each([
    ['13812345678', '138****5678'],
    ['8613812345678', '861****345678'],
    ['1381234567', '1381234567'],
    ['电话:13812345678转1', '电话:138****5678转1'],
    ['', ''],
    [undefined, ''],
  ])('toTel(%j) → %j', (text, expected) => {
    expect(toTel(text)).toBe(expected)
  })
})
