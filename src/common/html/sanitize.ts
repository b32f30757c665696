import createDOMPurify from 'dompurify'

/** CSS declarations per tag name, applied over the text's own styles. */
export type TagStyle = Record<string, Record<string, string>>

// The one purifier of the app: every server HTML shown passes through it.
const purifier = createDOMPurify(window)

// Links leave the app; the rich-text view opens them in the system browser.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** Server HTML made safe to insert: no scripts, handlers or script addresses. */
export function sanitizeHtml(html: string | null | undefined, tagStyle?: TagStyle): string {
  if (!html) return ''
  const fragment = purifier.sanitize(html, { RETURN_DOM_FRAGMENT: true })
  if (!fragment) return ''
  if (tagStyle) {
    for (const [tag, declarations] of Object.entries(tagStyle)) {
      const added = Object.entries(declarations)
        .map(([property, value]) => `${property}: ${value} !important`)
        .join('; ')
      for (const element of fragment.querySelectorAll(tag)) {
        const own = (element.getAttribute('style') ?? '').trim().replace(/;$/, '')
        element.setAttribute('style', own ? `${own}; ${added}` : added)
      }
    }
  }
  const holder = document.createElement('div')
  holder.appendChild(fragment)
  return holder.innerHTML
}
