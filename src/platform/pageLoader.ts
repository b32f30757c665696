import type { Component } from 'vue'
import PlaceholderPage from './view/PlaceholderPage.vue'
import ConsentPage from '../pages/index/index.vue'

// Each page file is its own chunk; the entry holds the shell and the first launch's page,
// which renders in the shell's first pass.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../components/imageCropper/imageCropper.vue',
  '!../pages/index/index.vue',
  '!**/*.spec.*',
])
const inEntry: Record<string, Component> = { 'pages/index/index': ConsentPage }

let beforePage: () => Promise<void> = () => Promise.resolve()
let held: Promise<void> = Promise.resolve()

/** Work every page beyond the entry's needs done first (the store modules of the page groups). */
export function setBeforePageLoad(prepare: () => Promise<void>): void {
  beforePage = prepare
}

/**
 * Page loads beyond the entry start once `until` settles (the first paint): what they fetch and
 * run would otherwise hold the first frame back, and a style sheet added in the start blocks it.
 */
export function holdPageLoads(until: Promise<void>): void {
  held = until
}

/** The component of a page that needs no load, at once. */
export function pageInEntry(path: string): Component | undefined {
  return inEntry[path]
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
// Pages handed out once (a preload among them): their modules ran in an earlier task, so nothing
// is left to split off, and waiting for a task would only hold the page back.
const handedOut = new Map<string, Component>()

/** The page's component, or the placeholder for a page that is not built yet. */
export async function loadPage(path: string): Promise<Component> {
  const ready = inEntry[path] ?? handedOut.get(path)
  if (ready) return ready
  const load = modules[`../${path}.vue`]
  // A page not built yet reads nothing of the store.
  if (!load) return PlaceholderPage
  await held
  const [module] = await Promise.all([load(), beforePage()])
  // Its modules have just run: it mounts in a task of its own, so the two make no one long task.
  await nextTask()
  handedOut.set(path, module.default)
  return module.default
}

/** Starts the loads of pages that may come next and of what pages need, side by side, so none waits at the end of a chain. */
export function preloadPages(paths: readonly string[]): void {
  held.then(beforePage).catch((error: unknown) => console.error('the work before the pages failed', error))
  for (const path of paths) loadPage(path).catch((error: unknown) => console.error(`page ${path} could not be preloaded`, error))
}
