import { ref, type InjectionKey, type Ref } from 'vue'
import type { PageConfig } from './pageTable'

export type PageEvent = 'show' | 'hide' | 'ready' | 'unload' | 'barButton'

/** One open page: its table entry, the query that opened it, and its listeners. */
export interface PageEntry {
  id: number
  config: PageConfig
  path: string
  /** Query texts as they stood in the address. */
  query: Record<string, string>
  title: Ref<string>
  swipeBack: Ref<boolean>
  /** Set once the page's component has mounted; show before that waits for it. */
  mounted: boolean
  listeners: Map<PageEvent, Set<() => void>>
  backPressHandlers: Set<() => boolean | void>
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

let nextId = 1

export function createEntry(config: PageConfig, query: Record<string, string>): PageEntry {
  return {
    id: nextId++,
    config,
    path: config.path,
    query,
    title: ref(config.title ?? ''),
    swipeBack: ref(!config.noSwipeBack),
    mounted: false,
    listeners: new Map(),
    backPressHandlers: new Set(),
  }
}

export function listen(entry: PageEntry, event: PageEvent, fn: () => void): () => void {
  let set = entry.listeners.get(event)
  if (!set) entry.listeners.set(event, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

export function emit(entry: PageEntry, event: PageEvent): void {
  for (const fn of [...(entry.listeners.get(event) ?? [])]) fn()
}
