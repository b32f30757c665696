/*
 * The kit draws controls a keyboard and a reader cannot fully use: rows and icons with the role
 * "button" that answer no key; rows with the role "button" round a read-only picker input or a radio
 * (a control in a control, two stops for one); close marks and overlays with no name; icon-font
 * glyphs (private-use characters) that end up in the names of the controls around them. One
 * listener and one watcher over the document mend them.
 */

const GLYPH = '.van-icon:not([role]):not([aria-label]):not([aria-hidden])'
// The pop-ups' ✕, and the overlay a tap on which closes its pop-up.
const CLOSER = '.van-popup__close-icon:not([aria-label]), .van-overlay[role="button"]:not([aria-label])'
// A picker row: the row takes the tap, its read-only input is the one stop, a box that opens a picker.
const PICKER_INPUT = '.van-cell[role="button"] input[readonly], .van-cell[role="button"] textarea[readonly]'
// A row round a radio or tick box: the row takes the tap, the box is the control.
const ROW_CHOICE = '.van-cell[role="button"] [role="radio"], .van-cell[role="button"] [role="checkbox"]'
const ANY = [GLYPH, CLOSER, PICKER_INPUT, ROW_CHOICE].join(', ')
const KEY_ROLES = new Set(['button', 'tab', 'link', 'menuitem'])
const NATIVE = 'button, a[href], input, select, textarea, summary'

// One query per inserted subtree: long lists insert many.
function mend(node: Node): void {
  if (!(node instanceof Element)) return
  for (const element of [node, ...node.querySelectorAll(ANY)]) {
    if (element.matches(GLYPH)) element.setAttribute('aria-hidden', 'true')
    else if (element.matches(CLOSER)) element.setAttribute('aria-label', '关闭')
    else if (element.matches(PICKER_INPUT)) pickerRow(element)
    else if (element.matches(ROW_CHOICE)) plainRow(element)
  }
}

/** The row round `control` stops being a control of its own. */
function plainRow(control: Element): void {
  const row = control.closest('.van-cell')
  row?.removeAttribute('role')
  row?.removeAttribute('tabindex')
}

// A row once mended keeps the kit's class for it.
const MENDED_PICKER = '.van-cell--clickable input[readonly], .van-cell--clickable textarea[readonly]'

function pickerRow(input: Element): void {
  plainRow(input)
  // A text area takes no such role: it stays a read-only box that Enter opens.
  if (input.tagName !== 'INPUT') return
  input.setAttribute('role', 'combobox')
  input.setAttribute('aria-haspopup', 'dialog')
  input.setAttribute('aria-expanded', 'false')
}

/** Enter and Space on an element that only says it is a control act as a tap, as on a real button. */
function activate(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  const target = event.target
  if (!(target instanceof HTMLElement) || target.isContentEditable) return
  const picker = target.matches(MENDED_PICKER)
  if (!picker && (target.matches(NATIVE) || !KEY_ROLES.has(target.getAttribute('role') ?? ''))) return
  event.preventDefault()
  target.click()
}

/**
 * The kit blurs a read-only input as soon as it takes focus (no soft keyboard for a picker), which leaves a
 * keyboard user on the page's body. A mended picker row's input keeps the focus: the kit does not hear of it.
 */
function keepPickerFocus(event: FocusEvent): void {
  if (event.target instanceof Element && event.target.matches(MENDED_PICKER)) event.stopPropagation()
}

/** Starts both; the returned function stops them. */
export function mendKitAccess(root: HTMLElement = document.body): () => void {
  mend(root)
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mend)
  })
  observer.observe(root, { subtree: true, childList: true })
  root.addEventListener('keydown', activate)
  root.addEventListener('focus', keepPickerFocus, true)
  return () => {
    observer.disconnect()
    root.removeEventListener('keydown', activate)
    root.removeEventListener('focus', keepPickerFocus, true)
  }
}
