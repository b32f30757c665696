import { onBeforeUnmount, ref } from 'vue'

/** The height left above the keyboard, for pages that shrink when it shows. */
export function useVisualHeight() {
  const height = ref(window.visualViewport?.height ?? window.innerHeight)
  const update = () => (height.value = window.visualViewport?.height ?? window.innerHeight)
  window.visualViewport?.addEventListener('resize', update)
  onBeforeUnmount(() => window.visualViewport?.removeEventListener('resize', update))
  return height
}
