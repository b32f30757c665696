/*
 * Checks the extra actions offered for the five status codes, and that an empty, missing or
 * unlisted code offers neither. 'constructor' would find an inherited member on a plain object;
 * the Map lookup misses it.
 */
import { describe, expect, it } from 'vitest'
import { cardActions } from './cardActions'

describe('the actions of a declaration card', () => {
  it.each([
    ['00', '待审核', { revoke: true, change: false }],
    ['01', '审核通过', { revoke: false, change: false }],
    ['02', '审核不通过', { revoke: false, change: true }],
    ['03', '已保存', { revoke: false, change: true }],
    ['04', '已撤销', { revoke: false, change: true }],
    ['', 'no status', { revoke: false, change: false }],
    ['constructor', 'a prototype key', { revoke: false, change: false }],
    [undefined, 'a missing status', { revoke: false, change: false }],
  ])('status %j (%s) offers %j besides "查看"', (status, _name, actions) => {
    expect(cardActions(status)).toEqual(actions)
  })
})
