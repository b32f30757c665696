// How the build treats what a launch runs at once.
import type { Plugin, Rolldown } from 'vite'
import { START_PAGES as START_PAGE_PATHS } from '../src/platform/pageTable.ts'

type PreRenderedChunk = Rolldown.PreRenderedChunk

/** The start pages' source files. */
export const START_PAGES = START_PAGE_PATHS.map((page) => `/src/${page}.vue`)
const START_PREFIX = 'start-'

/** The name a start page's chunk begins with, from its file. */
export const startChunkPrefix = (page: string) => `${START_PREFIX}${page.replace(/^.*\/|\.vue$/g, '')}-`

const isStartPage = (chunk: PreRenderedChunk) => START_PAGES.some((page) => chunk.facadeModuleId?.endsWith(page))

/** Start pages' chunks carry a mark in their names, the one thing the preload list is told of them. */
export function chunkFileNames(chunk: PreRenderedChunk): string {
  return `assets/${isStartPage(chunk) ? START_PREFIX : ''}[name]-[hash].js`
}

/**
 * A lazy page fetches only its style sheets beside it and its own imports follow it; a start page
 * fetches everything it imports side by side, so it never waits at the end of a chain.
 */
export function preloadList(file: string, deps: string[], hostType: 'html' | 'js'): string[] {
  if (hostType !== 'js' || file.startsWith(`assets/${START_PREFIX}`)) return deps
  return deps.filter((dep) => dep.endsWith('.css'))
}

/**
 * V8 compiles every function of a script so marked while it streams in, off the main thread, instead
 * of on first call in the middle of the start. Only for the entry, which the start runs nearly whole.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** Marks the entry chunk; the mark counts only as its first line, above what the preload step adds. */
export function compileHint(entryName: string): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name !== entryName) continue
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`
          if (!chunk.map) continue
          // One line more above the code, in the map file too: it is already written out by now.
          chunk.map.mappings = ';' + chunk.map.mappings
          const mapFile = bundle[`${chunk.fileName}.map`]
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(chunk.map)
        }
      },
    },
  }
}
