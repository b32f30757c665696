// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { COMPILE_HINT, chunkFileNames, compileHint, preloadList, startChunkPrefix, startGroups } from '../../scripts/startChunks.ts'

describe('the start chunks', () => {
  it.each([
    ['/app/src/pages/home/home.vue', 'assets/start-[name]-[hash].js'],
    ['/app/src/pages/login/login.vue', 'assets/start-[name]-[hash].js'],
    ['/app/src/pages/login/loginRules.vue', 'assets/[name]-[hash].js'],
    ['/app/src/store/allModules.ts', 'assets/start-[name]-[hash].js'],
    ['/app/src/store/modules/news.ts', 'assets/[name]-[hash].js'],
    ['/app/src/components/home/home.vue', 'assets/[name]-[hash].js'],
    [null, 'assets/[name]-[hash].js'],
  ])('names the chunk of %s %s', (facadeModuleId, name) => {
    expect(chunkFileNames({ facadeModuleId } as Rolldown.PreRenderedChunk)).toBe(name)
  })

  it('gives a start page its whole graph to fetch, any other lazy page its style sheets only', () => {
    const deps = ['assets/store-1.js', 'assets/home-2.css', 'assets/button-3.js']
    expect(preloadList(`assets/${startChunkPrefix('/src/pages/home/home.vue')}x.js`, deps, 'js')).toEqual(deps)
    expect(preloadList('assets/law-x.js', deps, 'js')).toEqual(['assets/home-2.css'])
    expect(preloadList('assets/main-x.js', deps, 'html')).toEqual(deps)
  })

  it('marks the named entry alone, on its first line, and keeps its source map in step', () => {
    const chunk = (name: string, isEntry: boolean) => ({
      type: 'chunk',
      name,
      isEntry,
      fileName: `${name}.js`,
      code: 'const a=1',
      map: { mappings: 'AAAA' },
    })
    const bundle = {
      main: chunk('main', true),
      'main.js.map': { type: 'asset', source: '{"mappings":"AAAA"}' },
      viewer: chunk('viewer', true),
      lazy: chunk('main', false),
    }
    const hook = compileHint('main').generateBundle as { handler: (options: unknown, bundle: unknown) => void }
    hook.handler({}, bundle)
    expect(bundle.main.code).toBe(`${COMPILE_HINT}\nconst a=1`)
    expect(bundle.main.map.mappings).toBe(';AAAA')
    expect(JSON.parse(bundle['main.js.map'].source)).toEqual({ mappings: ';AAAA' })
    expect(bundle.viewer.code).toBe('const a=1')
    expect(bundle.lazy.code).toBe('const a=1')
  })

  it('puts home and the store in one chunk, without what an entry or the platform loads by itself', () => {
    // Static imports and dynamic ones ("dyn") of a small app: two entries share the runtime.
    const graph: Record<string, { imports?: string[]; dyn?: string[]; entry?: boolean }> = {
      '/app/index.html': { entry: true, imports: ['/app/src/main.ts'] },
      '/app/viewer.html': { entry: true, imports: ['/app/shared.ts'] },
      '/app/src/main.ts': {
        imports: ['/app/vue.js', '/app/shared.ts', '/app/src/platform/pageLoader.ts'],
        dyn: ['/app/src/store/index.ts', '/app/plugin.js'],
      },
      '/app/src/platform/pageLoader.ts': { dyn: ['/app/src/pages/home/home.vue', '/app/src/pages/law.vue'] },
      '/app/src/pages/home/home.vue': { imports: ['/app/vue.js', '/app/field.js', '/app/src/store/index.ts', '/app/core.js'] },
      '/app/src/pages/law.vue': { imports: ['/app/field.js'] },
      '/app/src/store/index.ts': { imports: ['/app/vuex.js'], dyn: ['/app/src/store/allModules.ts'] },
      '/app/src/store/allModules.ts': { imports: ['/app/news.ts'] },
      '/app/plugin.js': { imports: ['/app/core.js'] },
    }
    const importers = (id: string) => Object.keys(graph).filter((from) => graph[from].imports?.includes(id))
    const info = (id: string) => ({
      isEntry: Boolean(graph[id]?.entry),
      importers: importers(id),
      importedIds: graph[id]?.imports ?? [],
      dynamicallyImportedIds: graph[id]?.dyn ?? [],
    })
    const ctx = { getModuleInfo: (id: string) => (id in graph || importers(id).length ? info(id) : null) }
    const [entry, start] = startGroups('/app')
    const members = (group: typeof entry) =>
      [...new Set([...Object.keys(graph), ...Object.values(graph).flatMap((m) => m.imports ?? [])])]
        .filter((id) => group.name(id, ctx))
        .sort()
    expect(members(start)).toEqual([
      '/app/field.js',
      '/app/news.ts',
      '/app/src/pages/home/home.vue',
      '/app/src/store/allModules.ts',
      '/app/src/store/index.ts',
      '/app/vuex.js',
    ])
    expect(members(entry)).toEqual(['/app/index.html', '/app/src/main.ts', '/app/src/platform/pageLoader.ts', '/app/vue.js'])
  })
})
