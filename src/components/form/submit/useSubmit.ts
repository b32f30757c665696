import { computed, ref, type ComputedRef, type Ref } from 'vue'

export interface UseSubmitOptions<R> {
  /**
   * Keeps the button disabled once `fn` has succeeded, for a page that leaves or must not send
   * twice. A function decides by the result (a sign-in that did not get in stays usable).
   */
  keepDisabled?: boolean | ((result: R) => boolean)
}

export interface Submit<A extends unknown[], R> {
  /** Runs `fn`; while it is on its way, hands back the same promise instead of running it again. */
  run(...args: A): Promise<R | undefined>
  /** For the button's loading state. */
  pending: Readonly<Ref<boolean>>
  /** Pending, or kept disabled after a success. */
  disabled: ComputedRef<boolean>
}

/** One guard for a form's send button: a second tap while the first is on its way sends nothing. */
export function useSubmit<A extends unknown[], R>(fn: (...args: A) => Promise<R>, options: UseSubmitOptions<R> = {}): Submit<A, R> {
  const pending = ref(false)
  const finished = ref(false)
  let inFlight: Promise<R> | null = null

  function keeps(result: R): boolean {
    const { keepDisabled = false } = options
    return typeof keepDisabled === 'function' ? keepDisabled(result) : keepDisabled
  }

  function run(...args: A): Promise<R | undefined> {
    if (inFlight) return inFlight
    if (finished.value) return Promise.resolve(undefined)
    pending.value = true
    const current = (async () => {
      try {
        const result = await fn(...args)
        if (keeps(result)) finished.value = true
        return result
      } finally {
        pending.value = false
        inFlight = null
      }
    })()
    inFlight = current
    return current
  }

  return { run, pending, disabled: computed(() => pending.value || finished.value) }
}
