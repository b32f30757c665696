import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue'
import { registerOverlay } from './overlay'

/**
 * A message that only its own button closes: while `show` is true a back press does nothing,
 * so the page under it stays. A sign-out still closes it.
 */
export function useBackHeld(show: Ref<boolean>): void {
  let off: (() => void) | null = null
  const release = () => {
    off?.()
    off = null
  }
  watch(
    show,
    (open) => {
      release()
      if (open) off = registerOverlay({ isOpen: () => show.value, close: () => (show.value = false), holdsBack: true })
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentScope()) onScopeDispose(release)
}
