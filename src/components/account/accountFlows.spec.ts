/*
 * Drives the four form actions, the SMS sender and the uniqueness rule with scripted server
 * answers, and checks what they say and whether they act. Two tables wrap those six in one Flow
 * shape, so the first group of tests can run the same answer through different flows and compare a
 * success flag and a message list. The second group calls the actions directly for what is
 * particular to one flow: captcha renewal, order of steps, request body, cancelled confirmation
 * and double tap. Each case builds its own kit, so no messages or calls carry over between cases.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpResult } from '@/common/http'
import { HttpError } from '@/common/http'
import { useCancellationAction, useChangeAction, useRecoveryAction, useRegistrationAction } from './accountFlows'
import { createSmsSender } from './password/smsSender'
import { CHECK_FAILED, uniquenessRule } from './register/registration'
import type { RegistrationRequest } from '@/types'

/**
 * An accepted envelope with null data. That is a success for recovery, change, cancellation and
 * the SMS send, but a failure for registration, which also needs data.token.
 */
const ok: HttpResult<null> = { header: { ret: '0', msg: '' }, data: null }
const valid = () => Promise.resolve()

/** The kit's message service and router as a log: every message in the order shown. */
function kit() {
  // Toast, success, error and alert share this one list, so a test can compare the order of
  // messages but not the channel they came through. A test that cares about the channel has to spy
  // on that method itself.
  const messages: string[] = []
  const note = (message: string) => void messages.push(message)
  // Resolves by default, which stands for a user who agrees. A test for a cancelled confirmation
  // makes it reject once.
  const confirm = vi.fn(() => Promise.resolve())
  const replaceAll = vi.fn(() => Promise.resolve())
  const deps = {
    tip: { toast: note, success: note, error: note, alert: async (message: string) => note(message), confirm },
    router: { replaceAll },
  }
  return { deps, messages, confirm, replaceAll }
}

/** Runs one flow against an answer and tells whether it reported success, and what it said. */
type Flow = (answer: () => Promise<HttpResult<unknown>>) => Promise<{ succeeded: boolean; messages: string[] }>

/**
 * The password has 11 characters, the passwordLength the result step is expected to receive.
 */
const typed = { userName: 'xinzhu01', password: 'Xinzhu@2026' }

/**
 * Keeps the options next to the action so a test can inspect the setToken, send and renewCaptcha
 * spies after the run. The answer is typed with unknown data and cast at send, which lets a test
 * hand in answers that carry no token.
 */
function registration(answer: () => Promise<HttpResult<unknown>>, validate: () => Promise<unknown> = valid) {
  const { deps, messages } = kit()
  const options = {
    validate,
    send: vi.fn(answer as (body: RegistrationRequest) => Promise<HttpResult<{ token: string }>>),
    body: () => ({}) as RegistrationRequest,
    typed: () => typed,
    setToken: vi.fn(() => Promise.resolve(true)),
    renewCaptcha: vi.fn(),
    deps,
  }
  return { options, messages, action: useRegistrationAction(options) }
}

/**
 * Each entry pairs a flow with the page's own failure text. The flow counts as succeeded when a
 * visible effect of success occurs, so a run that reports failure yet still acts is caught too.
 */
const formFlows: Record<string, { failure: string; flow: Flow }> = {
  'the registration (a token)': {
    failure: '注册失败',
    flow: async (answer) => {
      const { options, messages, action } = registration(answer)
      const outcome = await action.run()
      // A kept token counts as success even if the outcome says otherwise. The success toast is
      // filtered out, leaving what was said about a failure.
      return { succeeded: outcome.ok || options.setToken.mock.calls.length > 0, messages: messages.filter((m) => m !== '注册成功') }
    },
  },
  'the recovery ("修改成功")': {
    failure: '修改失败，请稍后重试',
    flow: async (answer) => {
      const { deps, messages, replaceAll } = kit()
      await useRecoveryAction({ validate: valid, send: answer, body: () => ({}), deps }).run()
      return { succeeded: messages.includes('修改成功') || replaceAll.mock.calls.length > 0, messages }
    },
  },
  'the change ("修改成功,请重新登录！")': {
    failure: '修改失败',
    flow: async (answer) => {
      const { deps, messages } = kit()
      const signOut = vi.fn(() => Promise.resolve())
      // The pause is the already resolved promise of valid, so the run does not wait for the time
      // a user would see the message.
      await useChangeAction({ validate: valid, send: answer, body: () => ({}), pause: valid, signOut, deps }).run()
      return { succeeded: messages.includes('修改成功,请重新登录！') || signOut.mock.calls.length > 0, messages }
    },
  },
  'the cancellation ("申请注销成功，等待审核")': {
    failure: '申请注销失败',
    flow: async (answer) => {
      const { deps, messages } = kit()
      await useCancellationAction({ send: answer, id: () => 'u-1', deps }).run()
      // The cancellation neither navigates nor signs out, so its success message is the one sign
      // of success to look for.
      return { succeeded: messages.includes('申请注销成功，等待审核'), messages }
    },
  },
}

/**
 * Kept apart from the form flows because these two stay silent on false and on the empty text,
 * where a form states its failure.
 */
const otherFlows: Record<string, Flow> = {
  'the SMS send (countdown)': async (answer) => {
    const messages: string[] = []
    const sender = createSmsSender({ send: answer, toast: (m) => messages.push(m), showLoading: vi.fn(), hideLoading: vi.fn() })
    await sender.tap({ userName: 'supplier01', phoneNumber: '13812345678' })
    // A successful tap starts a one-second interval on real timers, which would go on ticking
    // after the test. Stopping clears the interval but leaves the label, so the next line still
    // reads "60秒后重新获取" and counts it as a success.
    sender.stop()
    return { succeeded: sender.tips.value !== '发送', messages }
  },
  'the uniqueness check (a pass)': async (answer) => {
    const rule = uniquenessRule('userName', answer as () => Promise<HttpResult<string>>, () => 'newuser1')
    const result = await rule.validator!('newuser1', rule)
    // The rule passes with exactly true. CHECK_FAILED is the rule's general failure result and is
    // dropped here, so just a more specific text would show up as a message.
    return { succeeded: result === true, messages: result === true || result === CHECK_FAILED ? [] : [String(result)] }
  },
}

/**
 * Undefined is the one answer on which the form flows are expected to stay silent as well, hence
 * its separation from false and the empty text.
 */
const signedOut: [string, () => Promise<HttpResult<unknown>>] = ['nothing (signed out)', () => Promise.resolve(undefined)]
const emptyAnswers: [string, () => Promise<HttpResult<unknown>>][] = [
  ['false (expired on a white-listed page)', () => Promise.resolve(false)],
  ['the empty text', () => Promise.resolve('')],
]
/**
 * The error carries no server text, so a form falls back to its own failure word. It is not run
 * against the other flows as a silent case, because the SMS sender answers it with SEND_FAILED.
 */
const dropped: [string, () => Promise<HttpResult<unknown>>] = ['a dropped connection', () => Promise.reject(new HttpError('transfer'))]

describe('a completion without an envelope is a failure', () => {
  // Drops the failure texts from the form table so that both tables become one map from name to
  // flow.
  const all = { ...Object.fromEntries(Object.entries(formFlows).map(([name, { flow }]) => [name, flow])), ...otherFlows }

  it.each(Object.keys(all).map((flow) => [flow, ...signedOut] as const))('%s after %s says nothing', async (flow, _what, answer) => {
    const { succeeded, messages } = await all[flow](answer)
    expect(succeeded).toBe(false)
    expect(messages).toEqual([])
  })

  // Crosses two flows with two answers into four cases. The description travels along in the row
  // purely for the test title.
  it.each(Object.keys(otherFlows).flatMap((flow) => emptyAnswers.map(([what, answer]) => [flow, what, answer] as const)))(
    '%s after %s has no message of its own',
    async (flow, _what, answer) => {
      const { succeeded, messages } = await otherFlows[flow](answer)
      expect(succeeded).toBe(false)
      expect(messages).toEqual([])
    },
  )

  // Crosses four forms with three answers into twelve cases, and each form must say its failure
  // exactly once.
  it.each(Object.keys(formFlows).flatMap((flow) => [...emptyAnswers, dropped].map(([what, answer]) => [flow, what, answer] as const)))(
    "%s after %s says the page's failure",
    async (flow, _what, answer) => {
      const { succeeded, messages } = await formFlows[flow].flow(answer)
      expect(succeeded).toBe(false)
      expect(messages).toEqual([formFlows[flow].failure])
    },
  )

  it.each(Object.keys(all))('%s succeeds on an envelope', async (flow) => {
    // The data that counts as success differs: "0" for the uniqueness check, a token for
    // registration, null for the rest. The choice goes by the start of the table key, so renaming
    // a key also means changing this line.
    const data = flow.startsWith('the uniqueness') ? '0' : flow.startsWith('the registration') ? { token: 'tok' } : null
    const answer = () => Promise.resolve({ ...ok, data })
    expect((await all[flow](answer)).succeeded).toBe(true)
  })
})

describe('the account flows', () => {
  // The two rows take different paths to the same end. The refusal rejects inside send and is
  // rethrown after the renewal, while the envelope without a token is turned into the empty text,
  // which yields the page's failure word.
  it.each([
    ['a refusal', () => Promise.reject(new HttpError('refused', '图形验证码错误')), ['图形验证码错误']],
    ['an envelope without a token', () => Promise.resolve(ok), ['注册失败']],
  ])('%s of a registration renews the captcha and says why', async (_case, answer, said) => {
    const { options, messages, action } = registration(answer)
    // The run resolves with a stop reason instead of rejecting, so a page can await it without a
    // catch.
    await expect(action.run()).resolves.toEqual({ ok: false, stop: 'failed' })
    expect(options.renewCaptcha).toHaveBeenCalledOnce()
    expect(messages).toEqual(said)
    expect(options.setToken).not.toHaveBeenCalled()
  })

  it('a registration keeps the token and hands the result step the typed name and length', async () => {
    const { options, messages, action } = registration(() => Promise.resolve({ ...ok, data: { token: 'tok-new' } }))
    const outcome = await action.run()
    expect(options.setToken).toHaveBeenCalledExactlyOnceWith('tok-new')
    expect(outcome).toMatchObject({ ok: true, value: { userName: 'xinzhu01', passwordLength: 11 } })
    // recordStored is a promise nested in the value, so the result step can be shown before the
    // user's record has loaded. The check on ok narrows the outcome type to the branch that has a
    // value.
    await expect(outcome.ok && outcome.value.recordStored).resolves.toBe(true)
    expect(messages).toEqual(['注册成功'])
  })

  it('an invalid registration or recovery says "请先确认信息填写无误" as a toast and sends nothing', async () => {
    const invalid = () => Promise.reject(new Error('invalid'))
    const { options, messages, action } = registration(() => Promise.resolve(ok), invalid)
    await action.run()
    expect(messages).toEqual(['请先确认信息填写无误'])
    expect(options.send).not.toHaveBeenCalled()
    const recovery = kit()
    // The shared message list cannot tell a toast from an error, so the recovery half spies on
    // toast. The spy still calls through to the log.
    const toast = vi.spyOn(recovery.deps.tip, 'toast')
    const send = vi.fn()
    await useRecoveryAction({ validate: invalid, send, body: () => ({}), deps: recovery.deps }).run()
    expect(toast).toHaveBeenCalledExactlyOnceWith('请先确认信息填写无误')
    expect(send).not.toHaveBeenCalled()
  })

  it('a recovery opens the sign-in page in place of every page', async () => {
    const { deps, replaceAll } = kit()
    await useRecoveryAction({ validate: valid, send: () => Promise.resolve(ok), body: () => ({}), deps }).run()
    expect(replaceAll).toHaveBeenCalledExactlyOnceWith({ name: 'login' })
  })

  it('the change says "修改失败" for an invalid form and sends nothing', async () => {
    const { deps, messages } = kit()
    const send = vi.fn()
    await useChangeAction({
      validate: () => Promise.reject(new Error('invalid')),
      send,
      body: () => ({}),
      pause: valid,
      signOut: vi.fn(),
      deps,
    }).run()
    // The change uses the same words for an invalid form and for a failed call, so the unused send
    // below is what proves that the form check stopped it.
    expect(messages).toEqual(['修改失败'])
    expect(send).not.toHaveBeenCalled()
  })

  it('the change signs out only after the success has shown', async () => {
    const order: string[] = []
    const { deps } = kit()
    // Replaced before the action is built, so the success message lands in the same order list as
    // the pause and the sign-out.
    deps.tip.success = () => void order.push('success')
    await useChangeAction({
      validate: valid,
      send: () => Promise.resolve(ok),
      body: () => ({}),
      pause: async () => void order.push('pause'),
      signOut: async () => void order.push('signOut'),
      deps,
    }).run()
    expect(order).toEqual(['success', 'pause', 'signOut'])
  })

  it('a cancelled confirmation sends no cancellation and says "操作取消"', async () => {
    const { deps, messages, confirm } = kit()
    // Rejecting once stands for the user pressing cancel. The action then stops as "cancelled",
    // and the wrapper around run adds the toast.
    confirm.mockRejectedValueOnce(new Error('cancel'))
    const send = vi.fn()
    await useCancellationAction({ send, id: () => 'u-1', deps }).run()
    expect(confirm).toHaveBeenCalledWith('此操作将注销登录, 是否继续')
    expect(send).not.toHaveBeenCalled()
    expect(messages).toEqual(['操作取消'])
  })

  it('the cancellation body is exactly the id', async () => {
    const { deps } = kit()
    const send = vi.fn(() => Promise.resolve(ok))
    await useCancellationAction({ send, id: () => 'u-1', deps }).run()
    expect(send).toHaveBeenCalledExactlyOnceWith({ id: 'u-1' })
  })

  it('a second tap on a form while it sends sends nothing', async () => {
    const { deps } = kit()
    // Assigned when send is called, which keeps the first request open until the test settles it.
    // The exclamation mark tells TypeScript that this happens before the use below.
    let answer!: (result: HttpResult<unknown>) => void
    const send = vi.fn(() => new Promise<HttpResult<unknown>>((resolve) => (answer = resolve)))
    const action = useCancellationAction({ send, id: () => 'u-1', deps })
    const first = action.run()
    // Gives the first run a turn to move on from its confirmation. Until send has been called
    // there is no resolver in answer to call.
    await Promise.resolve()
    await expect(action.run()).resolves.toEqual({ ok: false, stop: 'busy' })
    answer(ok)
    await first
    expect(send).toHaveBeenCalledOnce()
  })
})
