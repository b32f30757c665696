import { ref, type Ref } from 'vue'

export interface FinishCountdownOptions {
  from?: number
  /** Settles true once the new user's record is stored, false when its load failed (sign-out follows). */
  recordStored: Promise<boolean>
  /** Chooses the home by the stored record. */
  setHome(): void
}

export interface FinishCountdown {
  count: Readonly<Ref<number>>
  stop(): void
}

/**
 * Counts down one step a second and chooses the home at the tick after 0, but never before the
 * new record is stored: a home chosen earlier would follow the previous user's role.
 */
export function startFinishCountdown({ from = 5, recordStored, setHome }: FinishCountdownOptions): FinishCountdown {
  const count = ref(from)
  let stopped = false
  const timer = setInterval(() => {
    if (count.value > 0) {
      count.value--
      return
    }
    clearInterval(timer)
    recordStored.then(
      (stored) => {
        if (stored && !stopped) setHome()
      },
      (error: unknown) => console.error('the new user record was not stored', error),
    )
  }, 1000)
  return {
    count,
    stop() {
      stopped = true
      clearInterval(timer)
    },
  }
}
