/*
 * The kit draws controls a keyboard and a reader cannot fully use: rows and icons with the role
 * "button" that answer no key, picker rows (a row with the role "button" round a read-only input:
 * a control in a control, two tab stops for one; the same round a radio), close marks and overlays with no name, and icon-font glyphs
 * (private-use characters) that end up in the names of the controls around them. One listener and
 * one watcher over the document mend them.
 */

const GLYPH = '.van-icon:not([role]):not([aria-label]):not([aria-hidden])'
// The pop-ups' ✕ and the overlay a tap on which closes the pop-up.
// A picker row: the row takes the tap, its read-only input is the one stop, a box that opens a picker.
const PICKER_INPUT = '.van-cell[role="button"] input[readonly], .van-cell[role="button"] textarea[readonly]'
// A row round a radio or tick box: the row takes the tap, the box is the control.
const ROW_CHOICE = '.van-cell[role="button"] [role="radio"], .van-cell[role="button"] [role="checkbox"]'
const CLOSER = '.van-popup__close-icon:not([aria-label]), .van-overlay[role="button"]:not([aria-label])'
const KEY_ROLES = new Set(['button', 'tab', 'link', 'menuitem'])
const NATIVE = 'button, a[href], input, select, textarea, summary'

function mend(node: Node): void {
  if (!(node instanceof Element)) return
  for (const icon of [node, ...node.querySelectorAll(GLYPH)]) if (icon.matches(GLYPH)) icon.setAttribute('aria-hidden', 'true')
  for (const closer of [node, ...node.querySelectorAll(CLOSER)]) if (closer.matches(CLOSER)) closer.setAttribute('aria-label', '关闭')
  for (const input of [node, ...node.querySelectorAll(PICKER_INPUT)]) if (input.matches(PICKER_INPUT)) pickerRow(input)
  for (const choice of [node, ...node.querySelectorAll(ROW_CHOICE)]) if (choice.matches(ROW_CHOICE)) plainRow(choice)
}

/** The row round `control` stops being a control of its own. */
function plainRow(control: Element): void {
  const row = control.closest('.van-cell')
  row?.removeAttribute('role')
  row?.removeAttribute('tabindex')
}

function pickerRow(input: Element): void {
  plainRow(input)
  input.setAttribute('role', 'combobox')
  input.setAttribute('aria-haspopup', 'dialog')
  input.setAttribute('aria-expanded', 'false')
}

/** Enter and Space on an element that only says it is a control act as a tap, as on a real button. */
function activate(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  const target = event.target
  if (!(target instanceof HTMLElement) || target.isContentEditable) return
  const picker = target.matches('[role="combobox"][readonly]')
  if (!picker && (target.matches(NATIVE) || !KEY_ROLES.has(target.getAttribute('role') ?? ''))) return
  event.preventDefault()
  target.click()
}

/** Starts both; the returned function stops them. */
export function mendKitAccess(root: HTMLElement = document.body): () => void {
  mend(root)
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mend)
  })
  observer.observe(root, { subtree: true, childList: true })
  root.addEventListener('keydown', activate)
  return () => {
    observer.disconnect()
    root.removeEventListener('keydown', activate)
  }
}
