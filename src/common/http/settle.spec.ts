/*
 * Checks how the outcome of a call is reduced to an envelope or undefined, and that an error other
 * than HttpError still rejects.
 */
import { describe, expect, it } from 'vitest'
import { settle } from './settle'
import { HttpError, type HttpResult } from './types'

describe('settle', () => {
  const envelope = { header: { ret: '0', msg: '' }, data: { a: 1 } }

  // The calls are functions so that a rejected promise is created only when its own case runs and
  // handles it.
  it.each<[string, () => Promise<HttpResult<unknown>>, unknown]>([
    ['an envelope', () => Promise.resolve(envelope), envelope],
    ['an empty answer', () => Promise.resolve(''), undefined],
    ['a white-listed expiry', () => Promise.resolve(false), undefined],
    ['a sign-out', () => Promise.resolve(undefined), undefined],
    ['a refusal', () => Promise.reject(new HttpError('refused', '失败')), undefined],
    ['a transfer failure', () => Promise.reject(new HttpError('transfer')), undefined],
  ])('%s', async (_name, call, expected) => {
    expect(await settle(call())).toEqual(expected)
  })

  it('lets programming errors through', async () => {
    await expect(settle(Promise.reject(new TypeError('boom')))).rejects.toThrow(TypeError)
  })
})
