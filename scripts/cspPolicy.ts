/** The built pages, each with a policy of its own. */
export type PolicyPage = 'app' | 'pdfViewer' | 'paymentWaiting'

type Directives = Record<string, string[]>

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.has(hostname)
}

/**
 * The origin of the platform server from the base address. A release build must not talk
 * to the server in clear: http is accepted only for the stand-in on this machine.
 */
export function apiOrigin(apiUrl: string, release: boolean): string {
  let url: URL
  try {
    url = new URL(apiUrl)
  } catch {
    throw new Error(`VITE_API_URL is not an address: ${JSON.stringify(apiUrl)}`)
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`VITE_API_URL must be http(s): ${apiUrl}`)
  if (release && url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    throw new Error(`VITE_API_URL must use https outside this machine: ${apiUrl}`)
  }
  return url.origin
}

function appDirectives(api: string): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'connect-src': ["'self'", api, 'blob:'],
    'img-src': ["'self'", api, 'blob:', 'data:'],
    // Server texts carry inline styles, and the kit sets styles from script.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    // Every frame the app makes is sandboxed; outside pages open over https only.
    'frame-src': ["'self'", api, 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  }
}

const DIRECTIVES: Record<PolicyPage, (api: string) => Directives> = {
  app: appDirectives,
  // pdf.js decodes some images with WebAssembly.
  pdfViewer: (api) => ({ ...appDirectives(api), 'script-src': ["'self'", "'wasm-unsafe-eval'"] }),
  // The provider's answer is written into this page and runs here, with nothing of the app's:
  // its inline scripts and its form posts to the provider (the stand-in's over loopback http).
  paymentWaiting: (api) => ({
    'default-src': ["'none'"],
    'script-src': ["'unsafe-inline'"],
    'style-src': ["'unsafe-inline'", 'https:'],
    'img-src': [api, 'https:', 'data:'],
    'font-src': ['https:', 'data:'],
    'form-action': [api, 'https:'],
    'frame-src': ['https:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  }),
}

/** The policy text of one page; duplicate sources (an https API origin) are listed once. */
export function contentSecurityPolicy(page: PolicyPage, api: string): string {
  return Object.entries(DIRECTIVES[page](api))
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ')
}
