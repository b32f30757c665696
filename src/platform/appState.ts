import { emit, type PageEntry } from './pageContext'
import { topPage } from './pageSystem'
import { isNativeShell } from './device/shell'

// The page that was on top when the app went to the background; it gets `show` on return.
let hiddenPage: PageEntry | null = null

/** The app went to the background: the top page is hidden, once. */
export function enterBackground(): void {
  const entry = topPage.value
  if (hiddenPage || !entry?.mounted) return
  hiddenPage = entry
  emit(entry, 'hide')
}

/** The app is back: the page hidden with it is shown again, if it is still on top. */
export function returnToForeground(): void {
  const entry = hiddenPage
  hiddenPage = null
  if (entry && entry === topPage.value) emit(entry, 'show')
}

/** The phone's app state on the shell, the document's visibility in the browser build. */
export function listenForAppState(doc: Document = document): () => void {
  if (isNativeShell()) {
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => (isActive ? returnToForeground() : enterBackground())),
    )
    return () => void handle.then((h) => h.remove())
  }
  const onChange = () => (doc.visibilityState === 'hidden' ? enterBackground() : returnToForeground())
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}

/** Tests start each case with no page hidden. */
export function resetAppState(): void {
  hiddenPage = null
}
