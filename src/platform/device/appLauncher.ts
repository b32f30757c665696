/**
 * Opens another app: on Android by package id or address, on iOS by address scheme. The plugin
 * loads on first use, so no page carries it before a launch is asked for. Completes with whether
 * the phone opened it.
 */
export async function openApp(url: string): Promise<boolean> {
  const { AppLauncher } = await import('@capacitor/app-launcher')
  const { completed } = await AppLauncher.openUrl({ url })
  return completed
}
