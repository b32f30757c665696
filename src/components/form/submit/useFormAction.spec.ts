/*
 * Drives a form action through its outcomes with a fake message service and router, and checks
 * both the result it resolves to and the messages it shows. Tests build the action with
 * `action()`, run it, then read the spies; `confirmed()` is also tried on its own. The groups
 * follow the order inside a run: rules, check, confirmation, send, success message, `then`. A stop
 * at one step must leave the later spies untouched, which is why many tests also assert what was
 * not called.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError, type HttpResult } from '@/common/http'
import { ok } from '@/testing/envelope'
import { confirmed } from './confirmed'
import { useFormAction, type FormActionDeps, type FormActionOptions } from './useFormAction'

/**
 * Builds new spies on each call, so call counts never carry over between tests. `confirm` resolves
 * by default, which counts as a yes, and `alert` resolves at once, so a success dialog holds
 * nothing up unless a test replaces it.
 */
function fakeDeps() {
  return {
    tip: {
      toast: vi.fn(),
      alert: vi.fn(async (_text: string) => undefined),
      success: vi.fn(),
      error: vi.fn(),
      confirm: vi.fn(async (_text: string, _title?: string): Promise<void> => undefined),
    },
    router: { push: vi.fn(async () => undefined), replace: vi.fn(), replaceAll: vi.fn(), back: vi.fn() },
  }
}

/**
 * `own` is spread last, so it wins even with an explicit undefined: `success: undefined` removes
 * the success message. When `own` brings its own `send`, the returned `send` spy is not the one
 * the action calls.
 */
function action(own: Partial<FormActionOptions<[], null, unknown>> = {}) {
  const deps = fakeDeps()
  const send = vi.fn(async (): Promise<HttpResult<null>> => ok(null))
  const form = useFormAction<[], null, unknown>({ send, failure: '保存失败', success: '保存成功', deps, ...own })
  return { form, deps, send }
}

describe('a form action failing', () => {
  // The rejected rows carry an `HttpError`, whose message is shown if it has one, else the page
  // text. The last two rows resolve instead: '' and false are falsy answers without an envelope,
  // so they fail with the page text too.
  it.each<[string, () => Promise<HttpResult<null>>, string]>([
    ['a refusal with the server text', () => Promise.reject(new HttpError('refused', '名称重复')), '名称重复'],
    ['a refusal without a text', () => Promise.reject(new HttpError('refused', '')), '保存失败'],
    ['a 502', () => Promise.reject(new HttpError('transfer', '', 502)), '保存失败'],
    ['a dropped connection', () => Promise.reject(new HttpError('transfer', '', new TypeError('Failed to fetch'))), '保存失败'],
    ['a time-out', () => Promise.reject(new HttpError('timeout')), '保存失败'],
    ['an HTML page', () => Promise.reject(new HttpError('malformed')), '保存失败'],
    ['an empty body', async () => '', '保存失败'],
    ['an expired sign-in on a page that keeps it', async () => false, '保存失败'],
  ])('%s shows "%s", no success, and the button works again', async (_name, answer, text) => {
    const { form, deps, send } = action()
    // Only the first send gets the bad answer. The second run falls back to the spy's default
    // `ok(null)`, hence two sends in all.
    send.mockImplementationOnce(answer)
    await expect(form.run()).resolves.toEqual({ ok: false, stop: 'failed' })
    expect(deps.tip.alert).toHaveBeenCalledExactlyOnceWith(text)
    expect(deps.tip.success).not.toHaveBeenCalled()
    expect(form.disabled.value).toBe(false)
    await expect(form.run()).resolves.toEqual({ ok: true, value: ok(null) })
    expect(send).toHaveBeenCalledTimes(2)
  })

  // An undefined answer means a sign-out and is told apart before the general falsy test, which
  // would otherwise alert the page text.
  it('says nothing more while a sign-out is under way', async () => {
    const { form, deps } = action({ send: async () => undefined })
    await expect(form.run()).resolves.toEqual({ ok: false, stop: 'signedOut' })
    expect(deps.tip.alert).not.toHaveBeenCalled()
  })

  it('shows the failure the way the page asks', async () => {
    const { form, deps } = action({ failAs: 'error', send: () => Promise.reject(new HttpError('transfer')) })
    await form.run()
    expect(deps.tip.error).toHaveBeenCalledExactlyOnceWith('保存失败')
    expect(deps.tip.alert).not.toHaveBeenCalled()
  })

  // The server has already taken the send here, yet the outcome is 'failed', because `then` runs
  // under the same catch as the request.
  it('a failure after the send (the page leaving) says so too', async () => {
    const { form, deps } = action({ success: undefined, then: () => Promise.reject(new HttpError('transfer')) })
    await expect(form.run()).resolves.toEqual({ ok: false, stop: 'failed' })
    expect(deps.tip.alert).toHaveBeenCalledExactlyOnceWith('保存失败')
  })

  // A bare `TypeError` is rethrown, unlike the dropped connection above, where it comes wrapped in
  // an `HttpError`. The guard still clears `pending` on the way out.
  it('lets a programming error through', async () => {
    const { form } = action({ send: () => Promise.reject(new TypeError('x is undefined')) })
    await expect(form.run()).rejects.toThrow('x is undefined')
    expect(form.pending.value).toBe(false)
  })
})

describe('a form action checking', () => {
  it('stops on failed rules with the page text, before anything is asked or sent', async () => {
    const { form, deps, send } = action({
      validate: () => Promise.reject(new Error('rules')),
      invalid: '请注意页面提示',
      confirm: '确认提交？',
    })
    await expect(form.run()).resolves.toEqual({ ok: false, stop: 'invalid' })
    expect(deps.tip.alert).toHaveBeenCalledExactlyOnceWith('请注意页面提示')
    expect(deps.tip.confirm).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
  })

  // `shown` lists the expected toasts: a text gives one, while false stops silently and gives
  // none.
  it.each<[string, boolean | string, string[]]>([
    ['a text', '请选择申报单位', ['请选择申报单位']],
    ['false', false, []],
  ])('a check answering %s stops the send', async (_name, answer, shown) => {
    const { form, deps, send } = action({ check: () => answer, failAs: 'toast' })
    await expect(form.run()).resolves.toEqual({ ok: false, stop: 'checked' })
    expect(deps.tip.toast.mock.calls.map(([text]) => text)).toEqual(shown)
    expect(send).not.toHaveBeenCalled()
  })

  it('a check whose call fails in transfer says so with the page text', async () => {
    const { form, deps, send } = action({ check: () => Promise.reject(new HttpError('transfer', '', 502)) })
    await expect(form.run()).resolves.toEqual({ ok: false, stop: 'failed' })
    expect(deps.tip.alert).toHaveBeenCalledExactlyOnceWith('保存失败')
    expect(send).not.toHaveBeenCalled()
  })
})

describe('a form action confirming', () => {
  // A cancel is a rejected `confirm`, which `confirmed()` turns into false. Nothing is toasted
  // because no `cancelled` text is set.
  it.each([
    ['confirms', () => Promise.resolve(), { ok: true, value: ok(null) }, 1],
    ['cancels', () => Promise.reject(new Error('cancel')), { ok: false, stop: 'cancelled' }, 0],
  ])('sends only when the user %s, and never throws', async (_name, answer, outcome, sends) => {
    const { form, deps, send } = action({ confirm: '确认提交信息？' })
    deps.tip.confirm.mockImplementationOnce(answer)
    await expect(form.run()).resolves.toEqual(outcome)
    expect(deps.tip.confirm).toHaveBeenCalledWith('确认提交信息？')
    expect(send).toHaveBeenCalledTimes(sends)
    expect(deps.tip.alert).not.toHaveBeenCalled()
    expect(deps.tip.toast).not.toHaveBeenCalled()
  })

  it('says its cancel text only when the user cancels', async () => {
    const { form, deps } = action({ confirm: '确认删除?', cancelled: '已取消删除' })
    deps.tip.confirm.mockRejectedValueOnce(new Error('cancel'))
    await form.run()
    expect(deps.tip.toast).toHaveBeenCalledExactlyOnceWith('已取消删除')
    // The rejection was for one call only, so this run is confirmed and the toast count stays at
    // 1.
    await form.run()
    expect(deps.tip.toast).toHaveBeenCalledTimes(1)
  })

  it('confirmed() resolves true or false', async () => {
    await expect(confirmed({ confirm: () => Promise.resolve() }, '?')).resolves.toBe(true)
    await expect(confirmed({ confirm: () => Promise.reject(new Error('cancel')) }, '?')).resolves.toBe(false)
  })
})

describe('a form action succeeding', () => {
  it('sends once for a double tap, shows one success, hands the answer on once, and the second tap is busy', async () => {
    let answer!: (value: HttpResult<null>) => void
    const then = vi.fn((_answer: unknown, { router }: FormActionDeps) => router.push({ name: 'home' }))
    const { form, deps, send } = action({ then, keepDisabled: true })
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const first = form.run()
    // The first `run()` sets `pending` before it returns, so this one sees it and ends 'busy'
    // without reaching the guard.
    const second = form.run()
    // `answer` is assigned only when `send` is called, after earlier awaits. `sending` turns true
    // just before that call, so waiting for it makes `answer` callable.
    await vi.waitFor(() => expect(form.sending.value).toBe(true))
    answer(ok(null))
    // The value is what `then` resolves to, here the fake push's undefined, not the envelope.
    await expect(first).resolves.toEqual({ ok: true, value: undefined })
    await expect(second).resolves.toEqual({ ok: false, stop: 'busy' })
    expect(send).toHaveBeenCalledTimes(1)
    expect(deps.tip.success).toHaveBeenCalledExactlyOnceWith('保存成功')
    expect(then).toHaveBeenCalledOnce()
    expect(deps.router.push).toHaveBeenCalledWith({ name: 'home' })
    expect(form.disabled.value).toBe(true)
    // After a kept success the guard answers undefined without sending, which `run` reports as
    // 'spent'.
    await expect(form.run()).resolves.toEqual({ ok: false, stop: 'spent' })
  })

  it('waits for a success dialog before going on', async () => {
    let close!: () => void
    const then = vi.fn()
    const { form, deps } = action({ successAs: 'alert', then })
    // Holds the dialog open until `close()`. Only the 'alert' way hands back a promise to wait
    // for; the toast ways let the run go straight on.
    deps.tip.alert.mockImplementationOnce(() => new Promise<undefined>((resolve) => (close = () => resolve(undefined))))
    const done = form.run()
    await vi.waitFor(() => expect(deps.tip.alert).toHaveBeenCalledWith('保存成功'))
    expect(then).not.toHaveBeenCalled()
    close()
    await done
    expect(then).toHaveBeenCalledOnce()
  })
})
