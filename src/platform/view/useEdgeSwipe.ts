/*
 * `start` links a touch's start to its end: it stays null unless the touch began within 24 px of
 * the left edge while `enabled` was true.
 */
import type { Ref } from 'vue'

const EDGE = 24
const DISTANCE = 80

/** A swipe that starts at the left edge and moves right calls `onSwipe`. */
export function useEdgeSwipe(enabled: Ref<boolean>, onSwipe: () => void) {
  let start: { x: number; y: number } | null = null
  return {
    onTouchstart(event: TouchEvent) {
      const touch = event.touches[0]
      start = enabled.value && touch && touch.clientX <= EDGE ? { x: touch.clientX, y: touch.clientY } : null
    },
    onTouchend(event: TouchEvent) {
      const touch = event.changedTouches[0]
      if (!start || !touch) return
      const dx = touch.clientX - start.x
      const dy = Math.abs(touch.clientY - start.y)
      start = null
      // With `dx` 90, a `dy` of 40 counts as a swipe; a `dy` of 95 makes it a mostly vertical
      // drag.
      if (dx >= DISTANCE && dy < dx) onSwipe()
    },
  }
}
