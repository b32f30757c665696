import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue'
import { registerOverlay } from '@/platform/overlay'

/**
 * A popup, picker, cropper or sheet that the back button closes before it leaves the page:
 * while `show` is true a back press sets it false. Unregistered when the component goes.
 */
export function useBackClosable(show: Ref<boolean>): void {
  let off: (() => void) | null = null
  const release = () => {
    off?.()
    off = null
  }
  // Registered when it opens, so the back button closes the one opened last first.
  watch(
    show,
    (open) => {
      release()
      if (open) off = registerOverlay({ isOpen: () => show.value, close: () => (show.value = false) })
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentScope()) onScopeDispose(release)
}
