import { ref, type ComputedRef, type Ref } from 'vue'
import { HttpError, type HttpResult, type ResponseEnvelope } from '@/common/http'
import { tip as appTip, type Tip } from '@/common/tip'
import { router as appRouter, type Router } from '@/router'
import { confirmed } from './confirmed'
import { useSubmit } from './useSubmit'

export interface FormActionDeps {
  tip: Pick<Tip, 'toast' | 'alert' | 'success' | 'error' | 'confirm'>
  router: Pick<Router, 'push' | 'replace' | 'replaceAll' | 'back'>
}

/** How a message shows: a dialog, a plain toast, or the kit's success or failure toast. */
export type MessageWay = 'alert' | 'toast' | 'success' | 'error'

/** Why a run stopped short of its success. */
export type FormStop =
  /** The form's rules did not pass. */
  | 'invalid'
  /** The page's own check stopped it. */
  | 'checked'
  /** The user cancelled the confirmation. */
  | 'cancelled'
  /** The server refused, the transfer failed, or the answer had no envelope. */
  | 'failed'
  /** A sign-out is under way: the client has said why. */
  | 'signedOut'
  /** It succeeded before and is kept disabled. */
  | 'spent'
  /** A tap while a run is on its way: that run alone acts on its outcome. */
  | 'busy'

export type FormOutcome<S> = { ok: true; value: S } | { ok: false; stop: FormStop }

export interface FormActionOptions<A extends unknown[], T, S> {
  /** The kit form's validation; rejects when a rule fails (the fields show why). */
  validate?: () => Promise<unknown>
  /** Shown as well when a rule fails. */
  invalid?: string
  /**
   * The page's checks after the rules: true goes on, a text is shown and stops, false stops without
   * a word (it has said why). A server call here fails as the send does.
   */
  check?: (...args: A) => boolean | string | Promise<boolean | string>
  /** Asked before the send; a cancel stops, without a word unless `cancelled` says one. */
  confirm?: string | ((...args: A) => string)
  /** Toasted when the user cancels the confirmation. */
  cancelled?: string
  /**
   * The request. An answer without an envelope is a failure without a text of its own; null is a
   * send that stopped on its own and has said why.
   */
  send: (...args: A) => Promise<HttpResult<T> | null>
  /** Shown once the server has taken it; a function serves an action of several buttons. */
  success?: string | ((...args: A) => string | undefined)
  /** The page's text for a failure the server gives no text for. */
  failure: string | ((...args: A) => string)
  /** How failures and the check's texts show; a dialog unless told. */
  failAs?: Exclude<MessageWay, 'success'>
  /** How the success shows; the kit's success toast unless told. A dialog is waited for. */
  successAs?: MessageWay
  /** After the success message: what the page does with the answer (leave, refresh). May fail as the send does. */
  then?: (answer: ResponseEnvelope<T>, deps: FormActionDeps, ...args: A) => S | Promise<S>
  /** Keeps the button disabled after a success, for a page that leaves or must not send twice. */
  keepDisabled?: boolean | ((value: S) => boolean)
  /** Tests hand in their own message service and router; what they leave out is the app's. */
  deps?: { tip?: Partial<FormActionDeps['tip']>; router?: Partial<FormActionDeps['router']> }
}

export interface FormAction<A extends unknown[], S> {
  /** Runs the whole action; a tap while it runs sends nothing and ends 'busy'. */
  run(...args: A): Promise<FormOutcome<S>>
  /** From the first check to the last message. */
  pending: Readonly<Ref<boolean>>
  /** Only while the request itself is on its way: for a button's loading state. */
  sending: Readonly<Ref<boolean>>
  /** Pending, or kept disabled after a success. */
  disabled: ComputedRef<boolean>
  deps: FormActionDeps
}

class Stop extends Error {
  constructor(readonly stop: FormStop) {
    super(stop)
  }
}

/**
 * A form's send button: the rules, the page's checks, the confirmation, the request and the messages,
 * under the one submit guard. Every failure says so: the server's text when it gave one, else the
 * page's. Programming errors still throw.
 */
export function useFormAction<A extends unknown[], T, S = ResponseEnvelope<T>>(options: FormActionOptions<A, T, S>): FormAction<A, S> {
  const { push, replace, replaceAll, back } = appRouter
  const deps: FormActionDeps = {
    tip: { ...appTip, ...options.deps?.tip },
    router: { push, replace, replaceAll, back, ...options.deps?.router },
  }
  const sending = ref(false)

  function show(way: MessageWay, text: string): Promise<void> | void {
    if (way === 'alert') return deps.tip.alert(text)
    deps.tip[way](text)
  }

  const pageText = (args: A) => (typeof options.failure === 'function' ? options.failure(...args) : options.failure)

  function fail(text: string): Stop {
    void show(options.failAs ?? 'alert', text)
    return new Stop('failed')
  }

  /** A failed call becomes a message; anything else is a bug and goes on up. */
  function failed(error: unknown, args: A): Stop {
    if (error instanceof Stop) return error
    if (error instanceof HttpError) return fail(error.message || pageText(args))
    throw error
  }

  async function passes(...args: A): Promise<void> {
    if (options.validate) {
      try {
        await options.validate()
      } catch {
        if (options.invalid) void show(options.failAs ?? 'alert', options.invalid)
        throw new Stop('invalid')
      }
    }
    const checked = options.check ? await options.check(...args) : true
    if (typeof checked === 'string') {
      void show(options.failAs ?? 'alert', checked)
      throw new Stop('checked')
    }
    if (!checked) throw new Stop('checked')
  }

  async function sent(...args: A): Promise<ResponseEnvelope<T>> {
    sending.value = true
    try {
      const result = await options.send(...args)
      if (result === null) throw new Stop('checked')
      if (result === undefined) throw new Stop('signedOut')
      if (!result) throw fail(pageText(args))
      return result
    } finally {
      sending.value = false
    }
  }

  const guard = useSubmit(
    async (...args: A): Promise<FormOutcome<S>> => {
      try {
        await passes(...args)
        const question = typeof options.confirm === 'function' ? options.confirm(...args) : options.confirm
        if (question !== undefined && !(await confirmed(deps.tip, question))) {
          if (options.cancelled) deps.tip.toast(options.cancelled)
          return { ok: false, stop: 'cancelled' }
        }
        const answer = await sent(...args)
        const success = typeof options.success === 'function' ? options.success(...args) : options.success
        if (success) await show(options.successAs ?? 'success', success)
        const value = options.then ? await options.then(answer, deps, ...args) : (answer as unknown as S)
        return { ok: true, value }
      } catch (error) {
        return { ok: false, stop: failed(error, args).stop }
      }
    },
    {
      keepDisabled: (outcome) => {
        const { keepDisabled = false } = options
        if (!outcome.ok) return false
        return typeof keepDisabled === 'function' ? keepDisabled(outcome.value) : keepDisabled
      },
    },
  )

  async function run(...args: A): Promise<FormOutcome<S>> {
    if (guard.pending.value) return { ok: false, stop: 'busy' }
    return (await guard.run(...args)) ?? { ok: false, stop: 'spent' }
  }

  return { run, pending: guard.pending, sending, disabled: guard.disabled, deps }
}
