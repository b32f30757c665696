import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue'
import { registerOverlay } from './overlay'

/**
 * Registers `show` as an overlay while it is true; `holdsBack` keeps a back press from closing it.
 * Registered when it opens, so the back button reaches the one opened last first.
 */
export function useShownOverlay(show: Ref<boolean>, holdsBack = false): void {
  let off: (() => void) | null = null
  const release = () => {
    off?.()
    off = null
  }
  watch(
    show,
    (open) => {
      release()
      if (open) off = registerOverlay({ isOpen: () => show.value, close: () => (show.value = false), holdsBack })
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentScope()) onScopeDispose(release)
}

/**
 * A message that only its own button closes: while `show` is true a back press does nothing,
 * so the page under it stays. A sign-out still closes it.
 */
export const useBackHeld = (show: Ref<boolean>): void => useShownOverlay(show, true)
