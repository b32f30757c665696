import { afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { tip } from '@/common/tip'
import { router } from '@/router'
import { key, type AppStore } from '@/store'
import { fakeServer } from './fakeServer'
import { loadMemoryStorage } from './memoryStorage'
import { mountPage } from './mountPage'
import { leftOpen, settled } from './settled'

export { noEnvelope, refuse } from './fakeServer'
export { settled } from './settled'

export const TOKEN = 'tok-form'

let mounted: VueWrapper | null = null
// A test fails for what it leaves under way, before the page and the spies go.
afterEach(async () => {
  const open = await leftOpen()
  mounted?.unmount()
  mounted = null
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
  if (open) throw new Error(`the test ended with work under way: ${open}`)
})

export interface FormPageOptions {
  query?: Record<string, string>
  store?: AppStore
  /** Storage values besides the sign-in token. */
  stored?: Record<string, unknown>
  /** Answers set before the page loads. */
  server?: (server: ReturnType<typeof fakeServer>) => void
}

/**
 * Opens a form page as a signed-in user would see it: the server (file service included) is a
 * fake behind `fetch`, the messages and the page moves are spies, and the page's load has run.
 */
export async function mountFormPage(component: Component, path: string, options: FormPageOptions = {}) {
  const server = fakeServer()
  options.server?.(server)
  vi.stubGlobal('fetch', server.fetch)
  await loadMemoryStorage({ Access_Token: TOKEN, ...options.stored })
  const tips = {
    toast: vi.spyOn(tip, 'toast').mockImplementation(() => undefined),
    success: vi.spyOn(tip, 'success').mockImplementation(() => undefined),
    error: vi.spyOn(tip, 'error').mockImplementation(() => undefined),
    alert: vi.spyOn(tip, 'alert').mockResolvedValue(undefined),
    confirm: vi.spyOn(tip, 'confirm').mockResolvedValue(undefined),
  }
  const moves = {
    push: vi.spyOn(router, 'push').mockResolvedValue(undefined),
    replace: vi.spyOn(router, 'replace').mockResolvedValue(undefined),
    pushTab: vi.spyOn(router, 'pushTab').mockResolvedValue(undefined),
    back: vi.spyOn(router, 'back').mockResolvedValue(undefined),
  }
  const { wrapper, fire } = mountPage(component, path, options.query, {
    attachTo: document.body,
    global: { plugins: options.store ? [[options.store, key]] : [] },
  })
  mounted = wrapper
  await settled()
  return { wrapper, server, tip: tips, router: moves, fire }
}

/** A read-only view's section rows, each as its label and value texts (a file row has no value text). */
export function sectionRows(within: ParentNode = document): (string | undefined)[][] {
  return [...within.querySelectorAll('.section-rows__line')].map((line) =>
    [...line.querySelectorAll('.section-rows__label, .section-rows__value')].map((part) => part.textContent?.trim()),
  )
}

/** The field row labelled `label` (the first one, in screen order). */
export function fieldOf(label: string, within: ParentNode = document): HTMLElement {
  const labels = [...within.querySelectorAll<HTMLElement>('.van-field__label')]
  const found = labels.find((element) => element.textContent?.trim() === label)
  if (!found) throw new Error(`no field "${label}" among ${labels.map((element) => element.textContent?.trim()).join(', ')}`)
  return found.closest<HTMLElement>('.van-field, .van-cell')!
}

function openPopup(): HTMLElement {
  const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((popup) => popup.style.display !== 'none')
  const popup = open.at(-1)
  if (!popup) throw new Error('no pop-up opened')
  return popup
}

function click(element: Element): void {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

async function choosePickerColumns(popup: HTMLElement, texts: string[]): Promise<void> {
  for (const [index, text] of texts.entries()) {
    const column = popup.querySelectorAll('.van-picker-column')[index]
    const items = [...(column?.querySelectorAll('.van-picker-column__item') ?? [])]
    const item = items.find((element) => element.textContent?.trim() === text)
    if (!item) throw new Error(`no "${text}" in column ${index}: ${items.map((element) => element.textContent?.trim()).join(', ')}`)
    click(item)
    await settled()
  }
  click(popup.querySelector('.van-picker__confirm')!)
  await settled()
}

/** Clicks the tree node at `path` (labels from the top, joined by "/"), opening each node above it. */
async function chooseNode(popup: HTMLElement, path: string[]): Promise<void> {
  // The open nodes are drawn as one list: a node's own come right after it.
  const rows = () => [...popup.querySelectorAll<HTMLElement>('.tree-nodes__row')]
  const labelOf = (row: HTMLElement) => row.textContent?.trim()
  let after = -1
  for (const [depth, label] of path.entries()) {
    const index = rows().findIndex((row, at) => at > after && labelOf(row) === label)
    if (index < 0) throw new Error(`no node "${label}" in the tree: ${rows().map(labelOf).join(', ')}`)
    const row = rows()[index]
    if (depth === path.length - 1) {
      click(row.querySelector('.tree-nodes__tick, .tree-nodes__label')!)
      await settled()
      return
    }
    const expander = row.querySelector<HTMLElement>('.tree-nodes__expander')!
    if (expander.getAttribute('aria-label') === '展开') click(expander)
    await settled()
    after = index
  }
}

/**
 * Chooses through the screen: taps the field, then the entry named `text` and confirms. For a
 * region, `text` is the names of each column joined by "/"; for a tree, the labels from the top.
 */
export async function pick(label: string, text: string): Promise<void> {
  click(fieldOf(label))
  await settled()
  const popup = openPopup()
  if (popup.querySelector('.tree-list')) {
    await chooseNode(popup, text.split('/'))
    click([...popup.querySelectorAll('.van-button')].at(-1)!)
    await settled()
    return
  }
  await choosePickerColumns(popup, text.split('/'))
}

async function showMonth(calendar: HTMLElement, year: number, month: number): Promise<void> {
  for (let step = 0; step < 2000; step++) {
    const shown = /(\d{4})年(\d{1,2})月/.exec(calendar.querySelector('.van-calendar__header-subtitle-text')?.textContent ?? '')
    if (!shown) throw new Error('the calendar shows no month')
    const months = (year - Number(shown[1])) * 12 + (month - Number(shown[2]))
    if (!months) return
    // [previous year, previous month, next month, next year]
    const actions = calendar.querySelectorAll('.van-calendar__header-action')
    const action = months <= -12 ? actions[0] : months < 0 ? actions[1] : months >= 12 ? actions[3] : actions[2]
    if (action.classList.contains('van-calendar__header-action--disabled')) throw new Error(`${year}-${month} lies outside the calendar`)
    click(action)
    await flushPromises()
  }
}

async function chooseDay(calendar: HTMLElement, ymd: string): Promise<void> {
  const [year, month, day] = ymd.split('-').map(Number)
  await showMonth(calendar, year, month)
  const cell = [...calendar.querySelectorAll('.van-calendar__day')].find(
    (element) => element.textContent?.match(/^\d+/)?.[0] === String(day) && !element.classList.contains('van-calendar__day--disabled'),
  )
  if (!cell) throw new Error(`${ymd} cannot be chosen`)
  click(cell)
  await flushPromises()
}

/** Chooses a day ("YYYY-MM-DD") in the field's calendar or date picker, or a range of two days, and confirms. */
export async function chooseDate(label: string, ymd: string, until?: string): Promise<void> {
  click(fieldOf(label))
  await settled()
  const calendar = [...document.querySelectorAll<HTMLElement>('.van-calendar')].find(
    (element) => element.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
  )
  if (!calendar) {
    await choosePickerColumns(openPopup(), ymd.split('-'))
    return
  }
  await chooseDay(calendar, ymd)
  if (until) await chooseDay(calendar, until)
  click(calendar.querySelector('.van-calendar__confirm')!)
  await settled()
}

/** Picks one small image in the field's file input (the first so labelled `within`) and waits until its upload has settled. */
export async function attach(label: string, within: ParentNode = document, name = 'scan.png'): Promise<void> {
  const input = fieldOf(label, within).querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error(`the field "${label}" takes no file`)
  Object.defineProperty(input, 'files', { configurable: true, value: [new File([new Uint8Array([1])], name, { type: 'image/png' })] })
  input.dispatchEvent(new Event('change'))
  await settled()
  // The chosen file is read before it is sent.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await settled()
}

/** Types into the text field labelled `label`, as a user would, and leaves it. */
export async function type(label: string, text: string, within: ParentNode = document): Promise<void> {
  const input = fieldOf(label, within).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await settled()
}

/** Taps the button whose text is `text`. */
export async function tap(text: string): Promise<void> {
  const buttons = [...document.querySelectorAll('.van-button')]
  const button = buttons.find((element) => element.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  click(button)
  await settled()
}

/** Today, or any day, at its first moment, as the calendars bound their days. */
export const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate())

/** The first and last day the labelled calendar offers, once its field has opened it. */
export async function boundsOf(wrapper: VueWrapper, label: string): Promise<Date[]> {
  const field = wrapper.findAllComponents({ name: 'CalendarField' }).find((each) => each.props('label') === label)!
  await field.find('.van-field').trigger('click')
  const calendar = field.findComponent({ name: 'van-calendar' })
  return [calendar.props('minDate'), calendar.props('maxDate')]
}
