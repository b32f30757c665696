/*
 * Checks the three outcomes for a failed call: the server's own text, the page's fallback when
 * there is none, and null for silence.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/common/http'
import { failureText } from './failureText'

describe('failureText', () => {
  it.each([
    ['a refusal', new HttpError('refused', '原密码错误'), '原密码错误'],
    ['a transfer failure', new HttpError('transfer'), '修改失败'],
    ['a completion without an envelope', new HttpError('noEnvelope'), null],
  ])('%s gives %j', (_case, error, text) => {
    expect(failureText(error, '修改失败')).toBe(text)
  })
})
