import { closeKitMessages } from './device/feedback'

/** Something drawn over the page that a back press closes before it leaves the page. */
export interface Overlay {
  isOpen(): boolean
  close(): void
  /** Only its own button closes it: a back press leaves it, and the page under it, in place. */
  holdsBack?: boolean
}

const overlays: Overlay[] = []

export function registerOverlay(overlay: Overlay): () => void {
  overlays.push(overlay)
  return () => {
    const at = overlays.indexOf(overlay)
    if (at >= 0) overlays.splice(at, 1)
  }
}

/** Closes the newest open overlay, unless it holds the back; false when none was open. */
export function closeTopOverlay(): boolean {
  for (let i = overlays.length - 1; i >= 0; i--) {
    const overlay = overlays[i]
    if (overlay.isOpen()) {
      if (!overlay.holdsBack) overlay.close()
      return true
    }
  }
  return false
}

/** After a sign-out nothing of the last user may stay on screen: every overlay, dialog, toast and loading mask goes. */
export function closeAllOverlays(): void {
  for (const overlay of [...overlays].reverse()) if (overlay.isOpen()) overlay.close()
  closeKitMessages()
}
