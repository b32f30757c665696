import { isNativeShell } from './shell'

/**
 * On a phone the app's text follows the system's text size; pinch zoom stays off in the shell (the
 * browser build lets the reader zoom). Applied at start and again on each return to the app, since
 * the setting may have changed meanwhile.
 */
export function followSystemTextSize(): void {
  if (!isNativeShell()) return
  const plugins = Promise.all([import('@capacitor/text-zoom'), import('@capacitor/app')])
  const apply = () =>
    plugins
      .then(([{ TextZoom }]) => TextZoom.getPreferred().then(({ value }) => TextZoom.set({ value })))
      .catch((error: unknown) => console.error('system text size not applied', error))
  void apply()
  void plugins.then(([, { App }]) => App.addListener('resume', () => void apply()))
}
