import { computed, shallowReactive, shallowRef, watch } from 'vue'
import { parseAddress, formatAddress, type Address } from './address'
import { afterFirstPaint, type FrameWindow } from './paint'
import { createEntry, emit, type PageEntry } from './pageContext'
import { ENTRY_PAGE, findPage, type PageConfig } from './pageTable'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavigationTarget extends Address {
  config: PageConfig
  kind: NavigationKind
}

/** true goes ahead, false stops, an address text opens that page instead. */
export type GuardResult = boolean | string
export type BeforeEach = (to: NavigationTarget) => GuardResult | Promise<GuardResult>
export type BackErrorHook = () => void

const state = shallowReactive({
  stack: [] as PageEntry[],
  /** Tab pages stay alive after they are left, as on the phone. */
  tabs: [] as PageEntry[],
})

let beforeEach: BeforeEach | null = null
let backErrorHook: BackErrorHook | null = null

export function setBeforeEach(hook: BeforeEach | null): void {
  beforeEach = hook
}

export function setBackErrorHook(hook: BackErrorHook | null): void {
  backErrorHook = hook
}

export const topPage = computed(() => state.stack[state.stack.length - 1])

/** Every page kept mounted: the open stack and the tab pages left behind. */
export const alivePages = computed(() => {
  const seen = new Set(state.stack)
  return [...state.tabs.filter((tab) => !seen.has(tab)), ...state.stack]
})

/** The open pages, bottom first, as the phone's page system lists them. */
export function getCurrentPages(): readonly { route: string; entry: PageEntry }[] {
  return state.stack.map((entry) => ({ route: entry.path, entry }))
}

function resolve(url: string, kind: NavigationKind): NavigationTarget {
  const address = parseAddress(url)
  const config = findPage(address.path)
  if (!config) throw new Error(`页面不存在: ${address.path}`)
  return { ...address, config, kind }
}

function show(entry: PageEntry | undefined): void {
  if (entry?.mounted) emit(entry, 'show')
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.mounted) emit(entry, 'hide')
}

function unload(entries: PageEntry[]): void {
  for (const entry of [...entries].reverse()) emit(entry, 'unload')
}

function commit(target: NavigationTarget): void {
  const { config, query } = target
  const previous = topPage.value
  const isTab = Boolean(config.tab)
  let kind = target.kind
  // A tab page can only be shown as a tab; a tab switch to a plain page relaunches.
  if (isTab && kind !== 'reLaunch') kind = 'switchTab'
  else if (!isTab && kind === 'switchTab') kind = 'reLaunch'

  if (kind === 'navigateTo') {
    hide(previous)
    state.stack = [...state.stack, createEntry(config, query)]
  } else if (kind === 'redirectTo') {
    if (previous) unload([previous])
    state.stack = [...state.stack.slice(0, -1), createEntry(config, query)]
    state.tabs = state.tabs.filter((tab) => tab !== previous)
  } else if (kind === 'reLaunch') {
    unload([...new Set([...state.tabs, ...state.stack])])
    const entry = createEntry(config, query)
    state.tabs = isTab ? [entry] : []
    state.stack = [entry]
  } else {
    const existing = state.tabs.find((tab) => tab.path === config.path)
    const closing = state.stack.filter((entry) => !entry.config.tab)
    unload(closing)
    if (previous !== existing && previous?.config.tab) hide(previous)
    const entry = existing ?? createEntry(config, query)
    if (!existing) state.tabs = [...state.tabs, entry]
    state.stack = [entry]
    if (existing && previous !== existing) show(existing)
  }
}

export interface SettleOptions {
  /** How long taps stay off after the new page's first frame: about a native page transition. */
  settleMs?: number
  window?: FrameWindow
}

const SETTLE_MS = 300
let settling: Required<SettleOptions> | null = null
const settleOptions = (): Required<SettleOptions> => settling ?? { settleMs: SETTLE_MS, window }

/** Tests set the settling time and the window whose frames they draw. */
export function setSettleOptions(options: SettleOptions): void {
  settling = { settleMs: options.settleMs ?? SETTLE_MS, window: options.window ?? window }
}

// From a navigation's start until its page has drawn its first frame and settled, no page takes a
// tap: a second tap of a double tap would land on whatever the next page has at that spot.
const held = shallowRef(false)
let holder: symbol | null = null

/** True while the page host must let taps fall through to nothing. */
export const tapsHeld = computed(() => held.value)

function holdTaps(): symbol {
  const mine = Symbol('hold')
  holder = mine
  held.value = true
  return mine
}

function freeTaps(mine: symbol): void {
  if (holder !== mine) return
  holder = null
  held.value = false
}

// Pages whose component is not there yet, waited for by the hold.
const drawnWaiters = new WeakMap<PageEntry, (() => void)[]>()

function whenDrawn(entry: PageEntry | undefined): Promise<void> {
  if (!entry || entry.mounted) return Promise.resolve()
  return new Promise((resolve) => drawnWaiters.set(entry, [...(drawnWaiters.get(entry) ?? []), resolve]))
}

function drawn(entry: PageEntry): void {
  for (const resolve of drawnWaiters.get(entry) ?? []) resolve()
  drawnWaiters.delete(entry)
}

function freeTapsOnceSettled(mine: symbol): void {
  void whenDrawn(topPage.value).then(() => {
    const { settleMs, window: win } = settleOptions()
    afterFirstPaint(() => win.setTimeout(() => freeTaps(mine), settleMs), win)
  })
}

// The navigation on its way, if any. Two taps before the first page has opened
// would otherwise stack the page twice, so a second one is refused; a relaunch
// (sign-out, the home after sign-in) always goes ahead and drops the one on its way.
let underWay: symbol | null = null

async function navigate(url: string, kind: NavigationKind): Promise<void> {
  if (underWay && kind !== 'reLaunch') return
  const mine = Symbol(url)
  underWay = mine
  const hold = holdTaps()
  let committed = false
  try {
    let target = resolve(url, kind)
    if (beforeEach) {
      const verdict = await beforeEach(target)
      if (underWay !== mine || verdict === false) return
      if (typeof verdict === 'string') target = resolve(verdict, kind)
    }
    // Released before the pages change, so a page may move on from its own show.
    underWay = null
    commit(target)
    committed = true
    freeTapsOnceSettled(hold)
  } finally {
    if (underWay === mine) underWay = null
    if (!committed) freeTaps(hold)
  }
}

export const navigateTo = (url: string) => navigate(url, 'navigateTo')
export const redirectTo = (url: string) => navigate(url, 'redirectTo')
export const reLaunch = (url: string) => navigate(url, 'reLaunch')
export const switchTab = (url: string) => navigate(url, 'switchTab')

/** Closes `delta` pages; with nothing below, the back error hook decides. */
export function navigateBack(delta = 1): void {
  if (state.stack.length <= 1) {
    backErrorHook?.()
    return
  }
  const hold = holdTaps()
  const keep = Math.max(1, state.stack.length - Math.max(1, delta))
  const closing = state.stack.slice(keep)
  unload(closing)
  state.stack = state.stack.slice(0, keep)
  state.tabs = state.tabs.filter((tab) => !closing.includes(tab))
  show(topPage.value)
  freeTapsOnceSettled(hold)
}

/** Opens the entry page; the launch itself is not judged by the guard. */
export function openEntryPage(): void {
  commit(resolve('/' + ENTRY_PAGE, 'reLaunch'))
}

/** Called by the frame once a page's component has mounted. */
let firstMounted: (() => void) | null = null
export const firstPageMounted = new Promise<void>((resolve) => (firstMounted = resolve))

export function pageMounted(entry: PageEntry): void {
  entry.mounted = true
  drawn(entry)
  firstMounted?.()
  if (entry === topPage.value) emit(entry, 'show')
  emit(entry, 'ready')
  // The latest page's start, for timing a launch from outside.
  performance.clearMarks('ready')
  performance.mark('ready', { detail: entry.path })
}

/** Called by the frame when a page could not be drawn (its code did not load, or it broke setting up): nothing waits for it. */
export function pageLoadFailed(entry: PageEntry): void {
  drawn(entry)
}

export function setNavigationBarTitle(title: string): void {
  if (topPage.value) topPage.value.title.value = title
}

/** The top page and its query in the address bar of the browser build. */
export function mirrorAddressInHash(win: Window = window): () => void {
  return watch(
    topPage,
    (entry) => {
      if (!entry) return
      win.history.replaceState(null, '', '#' + formatAddress({ path: entry.path, query: entry.query }))
    },
    { immediate: true },
  )
}

/** Tests start each case from an empty page system. */
export function resetPageSystem(): void {
  state.stack = []
  state.tabs = []
  beforeEach = null
  backErrorHook = null
  underWay = null
  settling = null
  holder = null
  held.value = false
}
