/*
 * Every dialog on screen, the kit's message boxes and pop-ups as well as the app's own, is modal for
 * a reader: named by its title, marked modal, focus kept inside, and what lies behind it (the page,
 * the tab bar) inert and hidden. One watcher over the document does it, so no dialog has to opt in.
 */

const DIALOG = '[role="dialog"]'
// A toast is announced, not entered, and a banner marked modeless leaves the page usable beside it;
// the overlay behind a pop-up must still take its tap.
const NOT_MODAL = '.van-toast, [data-modeless]'
const KEEP_LIVE = '.van-overlay, .van-toast, script, style, template'
const TITLE =
  '[data-dialog-title], .van-dialog__header, .van-picker__title, .van-calendar__header-title, .van-action-sheet__header, h1, h2, h3'
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

let ids = 0

function isShown(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) {
    if ((at as HTMLElement).hidden || getComputedStyle(at).display === 'none') return false
  }
  return true
}

/** The dialog a reader is in: the last one shown in document order (the newest lies on top). */
function topDialog(root: ParentNode = document): HTMLElement | null {
  const open = [...root.querySelectorAll<HTMLElement>(DIALOG)].filter((dialog) => !dialog.matches(NOT_MODAL) && isShown(dialog))
  return open[open.length - 1] ?? null
}

function focusables(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown)
}

/**
 * Focus on the dialog's first control, or on the dialog itself when it has none. Only the first is
 * looked for (a long list's rows each take focus), and the dialog that just opened is not scrolled.
 */
function focusInto(dialog: HTMLElement): void {
  const first = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].find(isShown) ?? dialog
  first.focus({ preventScroll: true })
}

function name(dialog: HTMLElement): void {
  dialog.setAttribute('aria-modal', 'true')
  if (dialog.hasAttribute('aria-label')) return
  // The kit labels its box with the title's text itself, which is no element's id.
  const labelled = dialog.getAttribute('aria-labelledby')
  if (labelled && labelled.split(/\s+/).every((id) => document.getElementById(id))) return
  const title = dialog.querySelector<HTMLElement>(TITLE)
  if (title) {
    title.id ||= `dialog-title-${++ids}`
    dialog.setAttribute('aria-labelledby', title.id)
  } else {
    dialog.removeAttribute('aria-labelledby')
  }
}

interface Held {
  dialog: HTMLElement
  hidden: HTMLElement[]
  returnTo: Element | null
}

function hold(dialog: HTMLElement): Held {
  const returnTo = document.activeElement
  const hidden: HTMLElement[] = []
  for (let at: HTMLElement = dialog; at.parentElement && at !== document.body; at = at.parentElement) {
    for (const sibling of at.parentElement.children) {
      if (sibling === at || !(sibling instanceof HTMLElement) || sibling.matches(KEEP_LIVE) || sibling.hasAttribute('inert')) continue
      sibling.setAttribute('inert', '')
      sibling.setAttribute('aria-hidden', 'true')
      hidden.push(sibling)
    }
  }
  name(dialog)
  if (!dialog.contains(document.activeElement)) focusInto(dialog)
  return { dialog, hidden, returnTo }
}

function release(held: Held, next: HTMLElement | null): void {
  for (const element of held.hidden) {
    element.removeAttribute('inert')
    element.removeAttribute('aria-hidden')
  }
  // Back to where the reader was, unless they have moved on from the closed dialog meanwhile.
  const back = held.returnTo
  const active = document.activeElement
  const lost = !active || active === document.body || held.dialog.contains(active)
  if (!next && lost && back instanceof HTMLElement && back.isConnected) back.focus()
}

/** Tab and Shift+Tab go round the dialog's own controls. */
function trapTab(event: KeyboardEvent, dialog: HTMLElement): void {
  if (event.key !== 'Tab') return
  const inside = focusables(dialog)
  if (!inside.length) {
    event.preventDefault()
    dialog.focus()
    return
  }
  const first = inside[0]
  const last = inside[inside.length - 1]
  const active = document.activeElement
  if (event.shiftKey && (active === first || active === dialog || !dialog.contains(active))) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
    event.preventDefault()
    first.focus()
  }
}

/** Starts the watcher; the returned function stops it and frees whatever it held. */
export function watchDialogs(root: HTMLElement = document.body): () => void {
  let held: Held | null = null
  let queued = false

  const update = () => {
    queued = false
    const dialog = topDialog(root)
    if (dialog === held?.dialog) return
    const last = held
    // Free the old one first: a dialog opened over another must not count the first among what it hides.
    held = null
    if (last) release(last, dialog)
    if (dialog) held = hold(dialog)
  }
  const schedule = () => {
    if (queued) return
    queued = true
    queueMicrotask(update)
  }
  // A style that changes on an element without a dialog in it (a list row as it scrolls) opens or closes none.
  const concernsDialogs = (record: MutationRecord) =>
    record.type === 'childList' ||
    record.attributeName === 'role' ||
    (record.target instanceof Element && (record.target.matches(DIALOG) || record.target.querySelector(DIALOG) !== null))
  const observer = new MutationObserver((records) => {
    if (records.some(concernsDialogs)) schedule()
  })
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'hidden', 'role'] })
  const onKey = (event: KeyboardEvent) => held && trapTab(event, held.dialog)
  const onFocus = (event: FocusEvent) => {
    if (held && event.target instanceof Node && !held.dialog.contains(event.target)) focusInto(held.dialog)
  }
  document.addEventListener('keydown', onKey, true)
  document.addEventListener('focusin', onFocus, true)
  schedule()
  return () => {
    observer.disconnect()
    document.removeEventListener('keydown', onKey, true)
    document.removeEventListener('focusin', onFocus, true)
    if (held) release(held, null)
    held = null
  }
}
