// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import {
  COMPILE_HINT,
  ENTRY_RUNTIME,
  chunkFileNames,
  compileHint,
  inlineEntryStyles,
  preloadList,
  startChunkPrefix,
  startGroups,
} from '../../scripts/startChunks.ts'

describe('the start chunks', () => {
  // The rows pair near misses: home.vue under pages gets the prefix but the one under components
  // does not, and loginRules.vue shares a folder with login.vue yet stays plain. The last row is a
  // chunk without a facade module. The bracketed parts are placeholders that the bundler fills in.
  it.each([
    ['/app/src/pages/home/home.vue', 'assets/start-[name]-[hash].js'],
    ['/app/src/pages/login/login.vue', 'assets/start-[name]-[hash].js'],
    ['/app/src/pages/login/loginRules.vue', 'assets/[name]-[hash].js'],
    ['/app/src/store/allModules.ts', 'assets/start-[name]-[hash].js'],
    ['/app/src/store/modules/news.ts', 'assets/[name]-[hash].js'],
    ['/app/src/components/home/home.vue', 'assets/[name]-[hash].js'],
    [null, 'assets/[name]-[hash].js'],
  ])('names the chunk of %s %s', (facadeModuleId, name) => {
    // Only this one field is supplied, so the name may depend on nothing else of the chunk.
    expect(chunkFileNames({ facadeModuleId } as Rolldown.PreRenderedChunk)).toBe(name)
  })

  it('gives a start page its whole graph to fetch, any other lazy page its style sheets only', () => {
    // One style sheet between two scripts, so each result shows whether scripts were dropped. The
    // start page keeps all three, the law page only home-2.css, and a list made for an HTML page
    // is not cut at all.
    const deps = ['assets/store-1.js', 'assets/home-2.css', 'assets/button-3.js']
    expect(preloadList(`assets/${startChunkPrefix('/src/pages/home/home.vue')}x.js`, deps, 'js')).toEqual(deps)
    expect(preloadList('assets/law-x.js', deps, 'js')).toEqual(['assets/home-2.css'])
    expect(preloadList('assets/main-x.js', deps, 'html')).toEqual(deps)
  })

  it('marks the named entry and the runtime it imports, on their first line, and keeps their source maps in step', () => {
    const chunk = (name: string, isEntry: boolean, imports: string[] = []) => ({
      type: 'chunk',
      name,
      isEntry,
      imports,
      fileName: `${name}.js`,
      code: 'const a=1',
      map: { mappings: 'AAAA' },
    })
    // Each file tests one condition. vue.js has the runtime's name and is imported by main, so it
    // is marked. shared.js is imported but has another name, other.js has the name but belongs to
    // the viewer, viewer.js is a different entry, and lazy.js is called main without being an
    // entry.
    const bundle = {
      'main.js': chunk('main', true, ['vue.js', 'shared.js']),
      'main.js.map': { type: 'asset', source: '{"mappings":"AAAA"}' },
      'vue.js': chunk(ENTRY_RUNTIME, false),
      'shared.js': chunk('shared', false),
      'viewer.js': chunk('viewer', true, ['other.js']),
      'other.js': chunk(ENTRY_RUNTIME, false),
      'lazy.js': chunk('main', false),
    }
    // The hook is used in its object form, so the test takes `handler` from it and calls it
    // without a build.
    const hook = compileHint('main', [ENTRY_RUNTIME]).generateBundle as { handler: (options: unknown, bundle: unknown) => void }
    hook.handler({}, bundle)
    expect(bundle['main.js'].code).toBe(`${COMPILE_HINT}\nconst a=1`)
    // In source map mappings a semicolon ends a generated line. The hint adds one line on top, so
    // one semicolon moves the old segment to the second line, where the code now is.
    expect(bundle['main.js'].map.mappings).toBe(';AAAA')
    // The map is in the bundle twice, on the chunk and as a file of its own, and both have to move
    // by the same line.
    expect(JSON.parse(bundle['main.js.map'].source)).toEqual({ mappings: ';AAAA' })
    expect(bundle['vue.js'].code).toBe(`${COMPILE_HINT}\nconst a=1`)
    for (const file of ['shared.js', 'viewer.js', 'other.js', 'lazy.js'] as const) expect(bundle[file].code).toBe('const a=1')
  })

  describe("the entry's style sheet", () => {
    // Runs both plugins on a small bundle with the entry's sheet and that of a lazy chunk, and
    // returns the bundle together with the sheets still linked between the two steps.
    const run = (css: string) => {
      const bundle: Record<string, Record<string, unknown>> = {
        'index.html': { type: 'asset', source: '<head><title>t</title></head><body></body>' },
        'assets/main-1.js': { type: 'chunk', name: 'main', isEntry: true, viteMetadata: { importedCss: new Set(['assets/main-1.css']) } },
        'assets/law-2.js': { type: 'chunk', name: 'law', isEntry: false, viteMetadata: { importedCss: new Set(['assets/law-2.css']) } },
        'assets/main-1.css': { type: 'asset', source: css },
        'assets/law-2.css': { type: 'asset', source: '.law{}' },
      }
      // Between the two, the build writes the page's links and the lazy imports' lists from the sheets left.
      const [take, write] = inlineEntryStyles('main').map(
        (plugin) => plugin.generateBundle as { handler: (o: unknown, b: unknown) => void },
      )
      take.handler({}, bundle)
      // Copied into an array before the second step runs, so it shows the state the build would
      // see at that point.
      const linked = [...(bundle['assets/main-1.js'].viteMetadata as { importedCss: Set<string> }).importedCss]
      write.handler({}, bundle)
      return { bundle, linked }
    }

    it('goes into the page, and out of what the page and later imports link', () => {
      const { bundle, linked } = run('.consent{color:red}')
      expect(linked).toEqual([])
      // The sheet goes in at the end of the head, behind what was already there.
      expect(bundle['index.html'].source).toBe('<head><title>t</title><style>.consent{color:red}</style>\n</head><body></body>')
      expect(bundle['assets/main-1.css']).toBeUndefined()
      // The lazy chunk's sheet stays a file, because only the entry's goes into the page.
      expect(bundle['assets/law-2.css']).toBeDefined()
    })

    it('refuses a sheet that would close its element', () => {
      // An HTML parser ends the element at the first closing tag, even inside a CSS string, so the
      // rest would become markup. The build has to stop here instead of writing the page.
      expect(() => run('a::after{content:"</style><script>"}')).toThrow(/style/)
    })
  })

  it('puts home and the store in one chunk, without what an entry or the platform loads by itself', () => {
    // Static imports and dynamic ones ("dyn") of a small app: two entries share the runtime.
    const graph: Record<string, { imports?: string[]; dyn?: string[]; entry?: boolean }> = {
      '/app/index.html': { entry: true, imports: ['/app/src/main.ts'] },
      '/app/viewer.html': { entry: true, imports: ['/app/shared.ts'] },
      '/app/src/main.ts': {
        imports: ['/app/vue.js', '/app/node_modules/@vue/runtime.js', '/app/shared.ts', '/app/src/platform/pageLoader.ts'],
        dyn: ['/app/src/store/index.ts', '/app/plugin.js'],
      },
      '/app/src/platform/pageLoader.ts': { dyn: ['/app/src/pages/home/home.vue', '/app/src/pages/law.vue'] },
      '/app/src/pages/home/home.vue': { imports: ['/app/vue.js', '/app/field.js', '/app/src/store/index.ts', '/app/core.js'] },
      '/app/src/pages/law.vue': { imports: ['/app/field.js'] },
      '/app/src/store/index.ts': { imports: ['/app/vuex.js'], dyn: ['/app/src/store/allModules.ts'] },
      '/app/src/store/allModules.ts': { imports: ['/app/news.ts'] },
      '/app/plugin.js': { imports: ['/app/core.js'] },
    }
    // Derived from the static imports alone, so a module reached only by a dynamic import, such as
    // plugin.js, has no importers here.
    const importers = (id: string) => Object.keys(graph).filter((from) => graph[from].imports?.includes(id))
    const info = (id: string) => ({
      isEntry: Boolean(graph[id]?.entry),
      importers: importers(id),
      importedIds: graph[id]?.imports ?? [],
      dynamicallyImportedIds: graph[id]?.dyn ?? [],
    })
    // Leaves such as field.js have no entry in `graph` and are known only through their importers.
    // An id that is in neither place gives null.
    const ctx = { getModuleInfo: (id: string) => (id in graph || importers(id).length ? info(id) : null) }
    const [runtime, entry, start] = startGroups('/app')
    // Collects each id in the graph, leaves included, for which the group gives a name. Sorting
    // makes the result independent of the order in which the graph is written.
    const members = (group: typeof entry) =>
      [...new Set([...Object.keys(graph), ...Object.values(graph).flatMap((m) => m.imports ?? [])])]
        .filter((id) => group.name(id, ctx))
        .sort()
    // home.vue brings field.js and the store, the store brings vuex.js, and allModules.ts brings
    // news.ts. vue.js is left out because the entry loads it already, and core.js because
    // plugin.js, which main.ts loads by itself, needs it too. field.js stays although law.vue also
    // uses it.
    expect(members(start)).toEqual([
      '/app/field.js',
      '/app/news.ts',
      '/app/src/pages/home/home.vue',
      '/app/src/store/allModules.ts',
      '/app/src/store/index.ts',
      '/app/vuex.js',
    ])
    // shared.ts is missing because the viewer entry imports it as well. The store and plugin.js
    // are missing because main.ts reaches them only dynamically.
    expect(members(entry)).toEqual([
      '/app/index.html',
      '/app/node_modules/@vue/runtime.js',
      '/app/src/main.ts',
      '/app/src/platform/pageLoader.ts',
      '/app/vue.js',
    ])
    // Groups are tried in order: the framework's runtime of the entry, first, is a chunk of its own.
    expect(members(runtime)).toEqual(['/app/node_modules/@vue/runtime.js'])
  })
})
