/** Something drawn over the page that a back press closes before it leaves the page. */
export interface Overlay {
  isOpen(): boolean
  close(): void
}

const overlays: Overlay[] = []

export function registerOverlay(overlay: Overlay): () => void {
  overlays.push(overlay)
  return () => {
    const at = overlays.indexOf(overlay)
    if (at >= 0) overlays.splice(at, 1)
  }
}

function visible(el: Element): boolean {
  return (el as HTMLElement).style.display !== 'none' && (el as HTMLElement).offsetParent !== null
}

// Dialogs and previews opened by the kit's functions are not registered; find them on screen.
function closeKitOverlay(root: ParentNode): boolean {
  const dialogs = [...root.querySelectorAll('.van-dialog')].filter(visible)
  const dialog = dialogs[dialogs.length - 1]
  if (dialog) {
    const button = dialog.querySelector<HTMLElement>('.van-dialog__cancel') ?? dialog.querySelector<HTMLElement>('.van-dialog__confirm')
    button?.click()
    return true
  }
  const previews = [...root.querySelectorAll('.van-image-preview')].filter(visible)
  const preview = previews[previews.length - 1]
  if (preview) {
    ;(preview.querySelector<HTMLElement>('.van-image-preview__close-icon') ?? (preview as HTMLElement)).click()
    return true
  }
  const popups = [...root.querySelectorAll('.van-popup')].filter(visible)
  if (popups.length) {
    const overlaysOnScreen = [...root.querySelectorAll<HTMLElement>('.van-overlay')].filter(visible)
    overlaysOnScreen[overlaysOnScreen.length - 1]?.click()
    return true
  }
  return false
}

/** Closes the newest open overlay; false when none was open. */
export function closeTopOverlay(root: ParentNode = document): boolean {
  for (let i = overlays.length - 1; i >= 0; i--) {
    if (overlays[i].isOpen()) {
      overlays[i].close()
      return true
    }
  }
  return closeKitOverlay(root)
}
