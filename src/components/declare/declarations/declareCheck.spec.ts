/*
 * Pins how the answer's count decides once its code is known: '05:x:abc' becomes NaN, which is not
 * above zero, so it gives 'wait'.
 */
import { describe, expect, it } from 'vitest'
import { checkDecision } from './declareCheck'

describe('the check before a new declaration', () => {
  it.each([
    ['05:x:0', 'wait'],
    ['05:x:-1', 'wait'],
    ['05:x:1', 'open'],
    ['05:合格供应商:3', 'open'],
    ['05:x:', 'wait'],
    ['05:x:abc', 'wait'],
    ['05', 'wait'],
    ['99:x:3', 'none'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('%j gives %s', (answer, decision) => {
    expect(checkDecision(answer)).toBe(decision)
  })
})
