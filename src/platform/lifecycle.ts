import { inject, onBeforeMount, onBeforeUnmount } from 'vue'
import { PAGE_ENTRY, listen, type PageEntry, type PageEvent } from './pageContext'

function currentEntry(hook: string): PageEntry {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) throw new Error(`${hook} must be called in the setup of a page or of a component inside one`)
  return entry
}

function onPageEvent(event: PageEvent, hook: string, fn: () => void): void {
  const off = listen(currentEntry(hook), event, fn)
  onBeforeUnmount(off)
}

/** Runs before the first render with the query texts as they stood in the address. */
export function onLoad(fn: (query: Record<string, string>) => void): void {
  const entry = currentEntry('onLoad')
  onBeforeMount(() => fn({ ...entry.query }))
}

export const onShow = (fn: () => void) => onPageEvent('show', 'onShow', fn)
export const onHide = (fn: () => void) => onPageEvent('hide', 'onHide', fn)
export const onReady = (fn: () => void) => onPageEvent('ready', 'onReady', fn)
export const onUnload = (fn: () => void) => onPageEvent('unload', 'onUnload', fn)
export const onNavigationBarButtonTap = (fn: () => void) => onPageEvent('barButton', 'onNavigationBarButtonTap', fn)

/** The handler returns true to keep the page open (it handled the back press itself). */
export function onBackPress(fn: () => boolean | void): void {
  const entry = currentEntry('onBackPress')
  entry.backPressHandlers.add(fn)
  onBeforeUnmount(() => entry.backPressHandlers.delete(fn))
}

/** The page's own entry: its path, query and bar title. */
export function usePageEntry(): PageEntry {
  return currentEntry('usePageEntry')
}

/** Pages that use the left edge themselves switch the swipe-back gesture off. */
export function setSwipeBack(enabled: boolean): void {
  currentEntry('setSwipeBack').swipeBack.value = enabled
}

const launchHooks: (() => void)[] = []

/** The application object's launch hook: runs once, before the entry page opens. */
export function onLaunch(fn: () => void): void {
  launchHooks.push(fn)
}

export function runLaunchHooks(): void {
  for (const fn of launchHooks.splice(0)) fn()
}
