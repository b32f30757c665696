import { isPaymentGateway } from '@/platform/device/webView'
import { isNativeShell } from '@/platform/device/shell'
import { openExternal } from '@/common/html/openExternal'
import { openApp } from '@/platform/device/appLauncher'

export interface HandOffOptions {
  isNative?: boolean
  /** The browser build's request. */
  fetch?: typeof fetch
  /** The phone's request, around the web view's own rules. */
  nativePost?: (url: string, form: Record<string, string>) => Promise<string>
  openApp?: (url: string) => Promise<boolean>
  openExternal?: (url: string) => Promise<boolean>
  window?: Pick<Window, 'open'>
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

async function capacitorPost(url: string, form: Record<string, string>): Promise<string> {
  const { CapacitorHttp } = await import('@capacitor/core')
  const answer = await CapacitorHttp.post({ url, headers: FORM, data: form, responseType: 'text' })
  return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data)
}

/**
 * Posts the prepared order to the provider, around the app's client (no base address, token or
 * envelope), and completes with the answer page as it came, whatever its status. Null, and
 * nothing sent, for an address that is no provider's gateway.
 */
export async function postAlipayOrder(action: string, bizContent: string, options: HandOffOptions = {}): Promise<string | null> {
  if (!isPaymentGateway(action)) return null
  if (options.isNative ?? isNativeShell()) return (options.nativePost ?? capacitorPost)(action, { bizContent })
  const answer = await (options.fetch ?? fetch)(action, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({ bizContent }).toString(),
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  })
  return answer.text()
}

/** Opens WeChat Pay's address outside the app: its own "weixin:" address, or its gateway's web address. */
export async function openWeChatPay(address: string, options: HandOffOptions = {}): Promise<boolean> {
  if (/^weixin:/i.test(address)) {
    if (options.isNative ?? isNativeShell()) return (options.openApp ?? openApp)(address)
    // A window opened without a handle back gives none, so there is nothing to judge by.
    ;(options.window ?? window).open(address, '_blank', 'noopener,noreferrer')
    return true
  }
  if (!isPaymentGateway(address)) return false
  return (options.openExternal ?? openExternal)(address)
}
