/*
 * Exercises the SMS button's limits, countdown and failures on a fake clock. A tap is expected to
 * send once, show the loading text and, after an accepted answer, lock the button for 60 seconds.
 * A failed send must leave the label as it was and show a message, except for a completion without
 * an envelope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpError, type HttpResult } from '@/common/http'
import { canSendCode, createSmsSender, SEND_FAILED } from './smsSender'

// Installed before a sender exists, so its interval runs on the fake clock and a minute passes at
// once.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const ok: HttpResult<null> = { header: { ret: '0', msg: '' }, data: null }
const request = { userName: 'supplier01', phoneNumber: '13812345678' }

function setup(send = vi.fn((): Promise<HttpResult<unknown>> => Promise.resolve(ok))) {
  const deps = { send, toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
  return { deps, sender: createSmsSender(deps) }
}

describe('the SMS send button', () => {
  // Covers both sides of the name limits, 3 and 20 characters, and a number that is one digit
  // short.
  it.each([
    ['ab', '13812345678', false],
    ['abc', '13812345678', true],
    ['a'.repeat(20), '13812345678', true],
    ['a'.repeat(21), '13812345678', false],
    ['supplier01', '1381234567', false],
    ['supplier01', '13812345678', true],
  ])('name %j and number %s: enabled %s', (userName, phoneNumber, enabled) => {
    expect(canSendCode({ userName, phoneNumber })).toBe(enabled)
  })

  it('counts down after a send and sends nothing on a tap within the 60 s', async () => {
    const { deps, sender } = setup()
    await sender.tap(request)
    expect(deps.send).toHaveBeenCalledExactlyOnceWith(request)
    expect(deps.showLoading).toHaveBeenCalledWith('正在获取验证码')
    expect(sender.tips.value).toBe('60秒后重新获取')
    // After 59 ticks the counter stands at 60 - 59 = 1, so the button is still locked.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(sender.tips.value).toBe('1秒后重新获取')
    await sender.tap(request)
    expect(deps.toast).toHaveBeenCalledWith('倒计时结束后再发送')
    expect(deps.send).toHaveBeenCalledOnce()
    // The sixtieth tick clears the timer and changes the label, which lets the next tap send
    // again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sender.tips.value).toBe('重新获取')
    await sender.tap(request)
    expect(deps.send).toHaveBeenCalledTimes(2)
  })

  it('a second tap while the first is on its way sends nothing', async () => {
    let answer!: (result: HttpResult<unknown>) => void
    const { deps, sender } = setup(vi.fn(() => new Promise<HttpResult<unknown>>((resolve) => (answer = resolve))))
    const first = sender.tap(request)
    // Returns at once because the first tap has set the sending flag. That tap called send before
    // its first wait, so answer is already assigned when it is used below.
    await sender.tap(request)
    answer(ok)
    await first
    expect(deps.send).toHaveBeenCalledOnce()
  })
})

describe('failed sends', () => {
  it.each<[string, () => Promise<HttpResult<unknown>>, string | null]>([
    ['a refusal', () => Promise.reject(new HttpError('refused', '发送过于频繁，请稍后再试')), '发送过于频繁，请稍后再试'],
    ['an HTTP 500', () => Promise.reject(new HttpError('transfer', '', 500)), SEND_FAILED],
    ['a dropped connection', () => Promise.reject(new HttpError('transfer', '', new TypeError('Failed to fetch'))), SEND_FAILED],
    ['a completion without an envelope', () => Promise.reject(new HttpError('noEnvelope')), null],
  ])('%s starts no countdown', async (_case, answer, message) => {
    const { deps, sender } = setup(vi.fn(answer))
    await sender.tap(request)
    expect(sender.tips.value).toBe('发送')
    expect(deps.hideLoading).toHaveBeenCalled()
    // Two seconds are enough for a countdown started by mistake to change the label.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sender.tips.value).toBe('发送')
    if (message) expect(deps.toast).toHaveBeenCalledExactlyOnceWith(message)
    else expect(deps.toast).not.toHaveBeenCalled()
  })
})
