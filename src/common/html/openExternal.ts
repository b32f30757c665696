import { Capacitor } from '@capacitor/core'
import { Browser } from '@capacitor/browser'

export interface OpenExternalOptions {
  /** Accept https addresses only (downloads and store pages). */
  httpsOnly?: boolean
  isNative?: boolean
  browser?: Pick<typeof Browser, 'open'>
  window?: Pick<Window, 'open'>
}

/** The address when it may leave the app: absolute http(s), or https only; otherwise null. */
export function externalUrl(href: string | null | undefined, httpsOnly = false): string | null {
  if (!href) return null
  let url: URL
  try {
    url = new URL(href.trim())
  } catch {
    return null
  }
  const allowed = httpsOnly ? ['https:'] : ['https:', 'http:']
  return allowed.includes(url.protocol) ? url.href : null
}

/**
 * Opens an address outside the app: the system browser on a phone, a new tab without
 * a handle back to the app in the browser build. Resolves false for an address it refuses.
 */
export async function openExternal(href: string | null | undefined, options: OpenExternalOptions = {}): Promise<boolean> {
  const url = externalUrl(href, options.httpsOnly)
  if (!url) return false
  if (options.isNative ?? Capacitor.isNativePlatform()) {
    await (options.browser ?? Browser).open({ url })
  } else {
    ;(options.window ?? window).open(url, '_blank', 'noopener,noreferrer')
  }
  return true
}
