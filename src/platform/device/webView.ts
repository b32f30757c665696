import { apiConfig, PAYMENT_GATEWAY_HOSTS } from '@/common/config'

/**
 * How far a web view's content is trusted:
 * - "isolated": an opaque origin (HTML texts, the app's static local pages); it can run its
 *   scripts and post its forms but reaches nothing of the app;
 * - "remote": another site keeps its own origin (cookies, storage) and may only be an
 *   address that `isAllowedWebAddress` accepts.
 */
export type WebViewTrust = 'isolated' | 'remote'

export interface WebViewOptions {
  id: string
  /** The page element the view is laid over; it hides with its page. */
  parent: HTMLElement
  /** Distance from the top of the screen, in px. */
  top: number
  /** A CSS length; the rest of the screen below `top` by default. */
  height?: string
  trust: WebViewTrust
  /** Colour of a loading progress bar; none when absent. */
  progressColor?: string
  /** Room at the left edge where the page's swipe-back still starts. */
  edgeGesture?: boolean
}

export interface WebView {
  readonly frame: HTMLIFrameElement
  /** Loads an address; false (and nothing loaded) when the address is not allowed. */
  loadURL(url: string): boolean
  loadHTML(html: string): void
  onLoaded(fn: () => void): () => void
  close(): void
}

const SANDBOX: Record<WebViewTrust, string> = {
  isolated: 'allow-scripts allow-forms',
  remote: 'allow-scripts allow-forms allow-same-origin',
}

function isLoopback(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]'
}

function parsed(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/** The stand-in server on this machine, when the build talks to it: a development build. */
function isStandIn(target: URL, apiUrl: string): boolean {
  const standIn = new URL(apiUrl)
  return target.protocol === 'http:' && isLoopback(standIn.hostname) && target.origin === standIn.origin
}

/**
 * Outside content opens only over https, never from the app's own origin (which would
 * give it the app's storage); the stand-in server on this machine is the one exception.
 */
export function isAllowedWebAddress(url: string, appOrigin: string = location.origin, apiUrl: string = apiConfig.apiUrl): boolean {
  const target = parsed(url)
  if (!target || target.origin === appOrigin) return false
  return target.protocol === 'https:' || isStandIn(target, apiUrl)
}

/**
 * A payment provider's gateway: https to one of the listed hosts on its standard port, without
 * credentials in the address. A signed order goes nowhere else, whatever the server's answer names.
 */
export function isPaymentGateway(
  url: string,
  hosts: readonly string[] = PAYMENT_GATEWAY_HOSTS,
  apiUrl: string = apiConfig.apiUrl,
): boolean {
  const target = parsed(url)
  if (!target || target.username || target.password) return false
  if (isStandIn(target, apiUrl)) return true
  return target.protocol === 'https:' && target.port === '' && hosts.includes(target.hostname)
}

/** A local page of the app, such as "/hybrid/html/aliPay.html". */
function isLocalPage(url: string): boolean {
  return /^\/hybrid\/[\w/.-]+\.html(?:[?#]|$)/.test(url) && !url.includes('..')
}

/** A separate view for outside content, laid over a page below its bar. */
export function createWebView(options: WebViewOptions): WebView {
  const doc = options.parent.ownerDocument
  const box = doc.createElement('div')
  box.id = options.id
  box.style.cssText = `position:fixed;left:0;right:0;top:${options.top}px;z-index:20;background:#fff;${
    options.height ? `height:${options.height};` : 'bottom:0;'
  }`
  const frame = doc.createElement('iframe')
  frame.setAttribute('sandbox', SANDBOX[options.trust])
  frame.setAttribute('referrerpolicy', 'no-referrer')
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
  box.appendChild(frame)

  let bar: HTMLDivElement | null = null
  if (options.progressColor) {
    bar = doc.createElement('div')
    bar.className = 'web-view__progress'
    bar.style.cssText = `position:absolute;left:0;top:0;height:2px;width:0;background:${options.progressColor};transition:width 2s ease-out,opacity .3s`
    box.appendChild(bar)
  }
  if (options.edgeGesture) {
    // Touches inside a frame never reach the page; this strip lets the swipe-back start.
    const edge = doc.createElement('div')
    edge.style.cssText = 'position:absolute;left:0;top:0;bottom:0;width:24px'
    box.appendChild(edge)
  }
  options.parent.appendChild(box)

  const listeners = new Set<() => void>()
  frame.addEventListener('load', () => {
    if (bar) {
      bar.style.width = '100%'
      bar.style.opacity = '0'
    }
    for (const fn of [...listeners]) fn()
  })
  const started = () => {
    if (!bar) return
    bar.style.transition = 'none'
    bar.style.width = '0'
    bar.style.opacity = '1'
    void bar.offsetWidth
    bar.style.transition = 'width 2s ease-out,opacity .3s'
    bar.style.width = '85%'
  }

  return {
    frame,
    loadURL(url) {
      const allowed = options.trust === 'isolated' ? isLocalPage(url) || isAllowedWebAddress(url) : isAllowedWebAddress(url)
      if (!allowed) return false
      frame.removeAttribute('srcdoc')
      started()
      frame.src = url
      return true
    },
    loadHTML(html) {
      if (options.trust !== 'isolated') throw new Error('HTML texts load only into an isolated web view')
      started()
      frame.srcdoc = html
    },
    onLoaded(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    close() {
      listeners.clear()
      box.remove()
    },
  }
}
