// How the build treats what a launch runs at once.
import type { Plugin, Rolldown } from 'vite'
import { START_PAGES as START_PAGE_PATHS } from '../src/platform/pageTable.ts'

type PreRenderedChunk = Rolldown.PreRenderedChunk

/** The start pages' source files. */
export const START_PAGES = START_PAGE_PATHS.map((page) => `/src/${page}.vue`)
/** What every page beyond the entry waits for: the store and the page groups' modules. */
const BEFORE_PAGES = ['/src/store/index.ts', '/src/store/allModules.ts']
const START_PREFIX = 'start-'
/** The chunk of the framework's runtime that the entry loads beside its own code. */
export const ENTRY_RUNTIME = 'vue'
/** The module that loads every page by its file. */
const PAGE_LOADER = '/src/platform/pageLoader.ts'

/** The name a start page's chunk begins with, from its file. */
export const startChunkPrefix = (page: string) => `${START_PREFIX}${page.replace(/^.*\/|\.vue$/g, '')}-`

const isStartChunk = (chunk: PreRenderedChunk) => [...START_PAGES, ...BEFORE_PAGES].some((file) => chunk.facadeModuleId?.endsWith(file))

interface ModuleInfo {
  isEntry: boolean
  importers: readonly string[]
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null
}
/** A group of the build's code splitting: the modules it names go into one chunk of that name. */
interface ChunkGroup {
  name: (id: string, ctx: ChunkingContext) => string | null
  includeDependenciesRecursively: false
  debugName: string
}

/** Every module `from` reaches by static imports. */
function reached(from: readonly string[], info: (id: string) => ModuleInfo | null): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id) || !info(id)) continue
    seen.add(id)
    todo.push(...info(id)!.importedIds)
  }
  return seen
}

/** Whether an entry (but `except`) loads the module with it, by a chain of static imports. */
function loadsWithEntry(info: (id: string) => ModuleInfo | null, except?: string): (id: string) => boolean {
  const known = new Map<string, boolean>()
  const test = (id: string): boolean => {
    const seen = known.get(id)
    if (seen !== undefined) return seen
    known.set(id, false)
    const module = info(id)
    const initial = Boolean(module && ((module.isEntry && id !== except) || module.importers.some(test)))
    known.set(id, initial)
    return initial
  }
  return test
}

/**
 * One chunk for what home and the store bring beyond the entries: a returning user's home arrives
 * in a few requests, not forty, where a browser opens no more than six connections to one server.
 * The login page shares most of it, and every launch that goes on passes through one of the two.
 */
export function startGroups(projectRoot: string): ChunkGroup[] {
  const roots = ['/src/pages/home/home.vue', ...BEFORE_PAGES].map((file) => projectRoot + file)
  const page = projectRoot + '/index.html'
  let groups: { start: Set<string>; entry: Set<string> } | undefined
  const grouped = (ctx: ChunkingContext) => {
    if (groups) return groups
    const info = (moduleId: string) => ctx.getModuleInfo(moduleId)
    const initial = loadsWithEntry(info)
    const elsewhere = loadsWithEntry(info, page)
    const entryModules = reached([page], info)
    // What the entry loads by itself besides pages (plugins, the kit's messages) keeps its own
    // chunks: a first launch on a phone loads some before its first page, and never needs home for it.
    const beside = reached(
      [...entryModules]
        .filter((id) => !id.endsWith(PAGE_LOADER))
        .flatMap((id) => info(id)!.dynamicallyImportedIds)
        .filter((id) => !roots.includes(id)),
      info,
    )
    groups = {
      start: new Set([...reached(roots, info)].filter((id) => !initial(id) && !beside.has(id))),
      // The entry's own modules stay one chunk, not split where the start chunk shares them.
      entry: new Set([...entryModules].filter((id) => !elsewhere(id))),
    }
    return groups
  }
  return [
    // The framework's runtime streams in beside the entry's own code, each compiled on a thread of its own.
    {
      name: (id, ctx) => (grouped(ctx).entry.has(id) && id.includes('/node_modules/@vue/') ? ENTRY_RUNTIME : null),
      includeDependenciesRecursively: false,
      debugName: 'entry runtime',
    },
    { name: (id, ctx) => (grouped(ctx).entry.has(id) ? 'main' : null), includeDependenciesRecursively: false, debugName: 'entry' },
    {
      name: (id, ctx) => (grouped(ctx).start.has(id) ? `${START_PREFIX}home` : null),
      includeDependenciesRecursively: false,
      debugName: 'start',
    },
  ]
}

/** Start chunks carry a mark in their names, the one thing the preload list is told of them. */
export function chunkFileNames(chunk: PreRenderedChunk): string {
  return `assets/${isStartChunk(chunk) ? START_PREFIX : ''}[name]-[hash].js`
}

/**
 * A lazy page fetches only its style sheets beside it and its own imports follow it; a start page,
 * and the store that it waits for, fetch everything they import side by side, so none waits at the end of a chain.
 */
export function preloadList(file: string, deps: string[], hostType: 'html' | 'js'): string[] {
  if (hostType !== 'js' || file.startsWith(`assets/${START_PREFIX}`)) return deps
  return deps.filter((dep) => dep.endsWith('.css'))
}

interface ChunkStyles {
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Puts the entry's style sheet into index.html. With nothing left to fetch before it can draw, the
 * page draws its first, empty frame while the entry script still streams in, instead of between the
 * script's arrival and its run, where that frame held the first page back. Taken from the entry's
 * sheets before the page and the lazy chunks are written, so no later import links it again.
 */
export function inlineEntryStyles(entryName: string, page = 'index.html'): Plugin[] {
  let sheets: string[] = []
  return [
    {
      name: 'inline-entry-styles:take',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          const entry = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.isEntry && chunk.name === entryName)
          const imported = (entry as ChunkStyles | undefined)?.viteMetadata?.importedCss
          sheets = imported ? [...imported] : []
          imported?.clear()
        },
      },
    },
    {
      name: 'inline-entry-styles:write',
      apply: 'build',
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          const html = bundle[page]
          if (html?.type !== 'asset') throw new Error(`no ${page} to carry the entry's style sheet`)
          const css = sheets.map((file) => {
            const sheet = bundle[file]
            if (sheet?.type !== 'asset') throw new Error(`the entry style sheet ${file} is not in the build`)
            delete bundle[file]
            return String(sheet.source)
          })
          const text = css.join('\n')
          if (/<\/style/i.test(text)) throw new Error("the entry's style sheet would end its <style> element early")
          if (text) html.source = String(html.source).replace('</head>', () => `<style>${text}</style>\n</head>`)
        },
      },
    },
  ]
}

/**
 * V8 compiles every function of a script so marked while it streams in, off the main thread, instead
 * of on first call in the middle of the start. Only for the entry and its runtime, which the start runs nearly whole.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Marks the entry chunk and the chunks of `alongside` it imports; the mark counts only as a
 * script's first line, above what the preload step adds.
 */
export function compileHint(entryName: string, alongside: readonly string[] = []): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const entry of Object.values(bundle)) {
          if (entry.type !== 'chunk' || !entry.isEntry || entry.name !== entryName) continue
          const beside = entry.imports
            .map((file) => bundle[file])
            .filter((chunk) => chunk?.type === 'chunk' && alongside.includes(chunk.name))
          for (const chunk of [entry, ...beside]) {
            if (chunk.type !== 'chunk') continue
            chunk.code = `${COMPILE_HINT}\n${chunk.code}`
            if (!chunk.map) continue
            // One line more above the code, in the map file too: it is already written out by now.
            chunk.map.mappings = ';' + chunk.map.mappings
            const mapFile = bundle[`${chunk.fileName}.map`]
            if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(chunk.map)
          }
        }
      },
    },
  }
}
