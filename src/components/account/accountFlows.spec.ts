import { describe, expect, it, vi } from 'vitest'
import type { HttpResult } from '@/common/http'
import { HttpError } from '@/common/http'
import { changePassword, recoverPassword, requestCancellation, submitRegistration } from './accountFlows'
import { createSmsSender } from './password/smsSender'
import { CHECK_FAILED, uniquenessRule } from './register/registration'

const ok: HttpResult<null> = { header: { ret: '0', msg: '' }, data: null }
const valid = () => Promise.resolve()

/** Runs one flow against an answer and tells whether it reported success. */
type Flow = (answer: () => Promise<HttpResult<unknown>>) => Promise<{ succeeded: boolean; messages: string[] }>

const typed = { userName: 'xinzhu01', password: 'Xinzhu@2026' }

function registration(answer: () => Promise<HttpResult<unknown>>) {
  const messages: string[] = []
  const deps = {
    validate: valid,
    send: answer as () => Promise<HttpResult<{ token: string }>>,
    setToken: vi.fn(() => Promise.resolve(true)),
    toast: (m: string) => messages.push(m),
    alert: async (m: string) => void messages.push(m),
    renewCaptcha: vi.fn(),
  }
  return { deps, messages, run: () => submitRegistration(deps, () => ({}), typed) }
}

const flows: Record<string, Flow> = {
  'the registration (a token)': async (answer) => {
    const { deps, messages, run } = registration(answer)
    const registered = await run()
    return { succeeded: registered !== null || deps.setToken.mock.calls.length > 0, messages: messages.filter((m) => m !== '注册成功') }
  },
  'the SMS send (countdown)': async (answer) => {
    const messages: string[] = []
    const sender = createSmsSender({ send: answer, toast: (m) => messages.push(m), showLoading: vi.fn(), hideLoading: vi.fn() })
    await sender.tap({ userName: 'supplier01', phoneNumber: '13812345678' })
    sender.stop()
    return { succeeded: sender.tips.value !== '发送', messages }
  },
  'the recovery ("修改成功")': async (answer) => {
    const messages: string[] = []
    const toSignIn = vi.fn(() => Promise.resolve())
    await recoverPassword({ validate: valid, send: answer, toast: (m) => messages.push(m), toSignIn }, () => ({}))
    return { succeeded: messages.includes('修改成功') || toSignIn.mock.calls.length > 0, messages }
  },
  'the change ("修改成功,请重新登录！")': async (answer) => {
    const messages: string[] = []
    const signOut = vi.fn(() => Promise.resolve())
    const note = (m: string) => messages.push(m)
    await changePassword({ validate: valid, send: answer, success: note, error: note, pause: valid, signOut }, () => ({}))
    return { succeeded: messages.includes('修改成功,请重新登录！') || signOut.mock.calls.length > 0, messages }
  },
  'the cancellation ("申请注销成功，等待审核")': async (answer) => {
    const messages: string[] = []
    await requestCancellation({ confirm: valid, send: answer, toast: (m) => messages.push(m) }, 'u-1')
    return { succeeded: messages.includes('申请注销成功，等待审核'), messages }
  },
  'the uniqueness check (a pass)': async (answer) => {
    const rule = uniquenessRule('userName', answer as () => Promise<HttpResult<string>>)
    const result = await rule.validator!('newuser1', rule)
    return { succeeded: result === true, messages: result === true || result === CHECK_FAILED ? [] : [String(result)] }
  },
}

const withoutEnvelope: [string, () => Promise<HttpResult<unknown>>][] = [
  ['nothing (signed out)', () => Promise.resolve(undefined)],
  ['false (expired on a white-listed page)', () => Promise.resolve(false)],
  ['the empty text', () => Promise.resolve('')],
]

describe('a completion without an envelope is a failure without a message of its own', () => {
  const cases = Object.keys(flows).flatMap((flow) => withoutEnvelope.map(([what, answer]) => [flow, what, answer] as const))
  it.each(cases)('%s after %s', async (flow, _what, answer) => {
    const { succeeded, messages } = await flows[flow](answer)
    expect(succeeded).toBe(false)
    expect(messages).toEqual([])
  })

  it.each(Object.keys(flows))('%s succeeds on an envelope', async (flow) => {
    const data = flow.startsWith('the uniqueness') ? '0' : flow.startsWith('the registration') ? { token: 'tok' } : null
    const answer = () => Promise.resolve({ ...ok, data })
    expect((await flows[flow](answer)).succeeded).toBe(true)
  })
})

describe('the account flows', () => {
  it('a refused registration renews the captcha and repeats the reason', async () => {
    const { deps, messages, run } = registration(() => Promise.reject(new HttpError('refused', '图形验证码错误')))
    await expect(run()).resolves.toBeNull()
    expect(deps.renewCaptcha).toHaveBeenCalledOnce()
    expect(messages).toEqual(['图形验证码错误'])
    expect(deps.setToken).not.toHaveBeenCalled()
  })

  it('a registration keeps the token and hands the result step the typed name and length', async () => {
    const { deps, messages, run } = registration(() => Promise.resolve({ ...ok, data: { token: 'tok-new' } }))
    const registered = await run()
    expect(deps.setToken).toHaveBeenCalledExactlyOnceWith('tok-new')
    expect(registered).toMatchObject({ userName: 'xinzhu01', passwordLength: 11 })
    await expect(registered!.recordStored).resolves.toBe(true)
    expect(messages).toEqual(['注册成功'])
  })

  it('the change says "修改失败" for an invalid form and sends nothing', async () => {
    const send = vi.fn()
    const error = vi.fn()
    await changePassword(
      { validate: () => Promise.reject(new Error('invalid')), send, success: vi.fn(), error, pause: valid, signOut: vi.fn() },
      () => ({}),
    )
    expect(error).toHaveBeenCalledExactlyOnceWith('修改失败')
    expect(send).not.toHaveBeenCalled()
  })

  it('the change signs out only after the success has shown', async () => {
    const order: string[] = []
    await changePassword(
      {
        validate: valid,
        send: () => Promise.resolve(ok),
        success: () => order.push('success'),
        error: vi.fn(),
        pause: async () => void order.push('pause'),
        signOut: async () => void order.push('signOut'),
      },
      () => ({}),
    )
    expect(order).toEqual(['success', 'pause', 'signOut'])
  })

  it('a cancelled confirmation sends no cancellation and says "操作取消"', async () => {
    const send = vi.fn()
    const toast = vi.fn()
    await requestCancellation({ confirm: () => Promise.reject(new Error('cancel')), send, toast }, 'u-1')
    expect(send).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledExactlyOnceWith('操作取消')
  })

  it('the cancellation body is exactly the id', async () => {
    const send = vi.fn(() => Promise.resolve(ok))
    await requestCancellation({ confirm: valid, send, toast: vi.fn() }, 'u-1')
    expect(send).toHaveBeenCalledExactlyOnceWith({ id: 'u-1' })
  })
})
