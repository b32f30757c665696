/*
 * Sends a back request, whether from the native back event or from the Escape and BrowserBack
 * keys, down one chain that ends at the first taker.
 */
import { isNativeShell } from './device/shell'
import { closeTopOverlay } from './overlay'
import { navigateBack, topPage } from './pageSystem'

/** The hardware back: an open overlay first, then the page's own handler, then one page back. */
export function handleBackPress(): void {
  if (closeTopOverlay()) return
  const entry = topPage.value
  if (entry) {
    // Only a strict true stops the chain. Looping over a copy lets a handler unregister itself
    // meanwhile.
    for (const handler of [...entry.backPressHandlers]) if (handler() === true) return
  }
  navigateBack(1)
}

export function listenForBackButton(win: Window = window): () => void {
  if (isNativeShell()) {
    const handle = import('@capacitor/app').then(({ App }) => App.addListener('backButton', handleBackPress))
    // Removal waits for the handle, so it also works before the plugin has loaded.
    return () => void handle.then((h) => h.remove())
  }
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' && event.key !== 'BrowserBack') return
    event.preventDefault()
    handleBackPress()
  }
  win.addEventListener('keydown', onKey)
  return () => win.removeEventListener('keydown', onKey)
}
