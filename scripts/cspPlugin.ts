import type { Plugin } from 'vite'
import { apiOrigin, contentSecurityPolicy, type PolicyPage } from './cspPolicy.ts'

const PAGES: Record<string, PolicyPage> = {
  '/index.html': 'app',
  '/hybrid/html/web/viewer.html': 'pdfViewer',
  '/hybrid/html/aliPay.html': 'paymentWaiting',
}

// The kit's icon font is inlined; its remote fallback would only meet the policy's refusal.
const REMOTE_FONT_FALLBACK = /,\s*url\(\s*["']?(?:https?:)?\/\/at\.alicdn\.com\/[^)]*\)\s*format\(\s*["']?woff["']?\s*\)/g

/** The kit's stylesheets without addresses outside the app. */
export function withoutRemoteFonts(css: string): string {
  return css.replace(REMOTE_FONT_FALLBACK, '')
}

/**
 * Puts a content security policy at the top of every page's head, filled with the
 * platform server's origin from VITE_API_URL. A page without a policy fails the build.
 */
export function csp(): Plugin {
  let api = ''
  return {
    name: 'content-security-policy',
    configResolved(config) {
      api = apiOrigin(String(config.env.VITE_API_URL ?? ''), config.command === 'build')
    },
    transform(code, id) {
      const file = id.split('?')[0]
      if (file.includes('/node_modules/vant/') && file.endsWith('.css')) return withoutRemoteFonts(code)
    },
    transformIndexHtml: {
      order: 'pre',
      handler(_html, ctx) {
        const page = PAGES[ctx.path]
        if (!page) throw new Error(`no content security policy for ${ctx.path}`)
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(page, api) },
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}
