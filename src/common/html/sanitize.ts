import createDOMPurify from 'dompurify'

/** CSS declarations per tag name, applied over the text's own styles. */
export type TagStyle = Record<string, Record<string, string>>

// The one purifier of the app: every server HTML shown passes through it.
const purifier = createDOMPurify(window)

/*
 * What could act beyond the text's own block: a style sheet applies to the whole document,
 * forms and their controls submit or take input, an image map is a link the block cannot see,
 * and dialogs, popovers and invokers open in the top layer above every page.
 */
const FORBID_TAGS = [
  'style',
  'link',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'fieldset',
  'output',
  'map',
  'area',
  'dialog',
]
// Attributes that point at other elements or reach the top layer, by prefix.
const FORBID_ATTR = ['usemap', 'anchor', 'autofocus']
const REACHING_ATTR = /^(popover|command|interest|form)/

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (REACHING_ATTR.test(data.attrName)) data.keepAttr = false
})

// Links leave the app; the rich-text view opens them in the system browser.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** Server HTML made safe to insert: no scripts, handlers, script addresses or anything acting outside its block. */
export function sanitizeHtml(html: string | null | undefined, tagStyle?: TagStyle): string {
  if (!html) return ''
  const fragment = purifier.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    // SVG and MathML carry style sheets and links of their own.
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    // Ids and names of the text cannot stand for the app's own elements.
    SANITIZE_NAMED_PROPS: true,
  })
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
