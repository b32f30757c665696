export type KitMessages = typeof import('./kitMessages')

let kit: Promise<KitMessages> | null = null

/** The kit's message functions, fetched on first use. */
export function kitMessages(): Promise<KitMessages> {
  return (kit ??= import('./kitMessages'))
}

let loading: { close(): void } | null = null
// Counts the calls, so a hide that comes before the kit has loaded still wins.
let shown = 0

/** A loading indicator with a text that blocks taps until `hideLoading`. */
export function showLoading(text = '加载中...'): void {
  const call = ++shown
  void kitMessages().then(({ showLoadingToast }) => {
    if (call !== shown) return
    loading?.close()
    loading = showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  })
}

export function hideLoading(): void {
  shown++
  loading?.close()
  loading = null
}

/** Closes the kit's dialog, toasts and loading mask; after any message still on its way. */
export function closeKitMessages(): void {
  hideLoading()
  void kit?.then(({ closeDialog, closeToast }) => {
    closeDialog()
    closeToast(true)
  })
}
