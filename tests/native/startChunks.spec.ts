// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { COMPILE_HINT, chunkFileNames, compileHint, preloadList, startChunkPrefix } from '../../scripts/startChunks.ts'

describe('the start chunks', () => {
  // The path decides, not the file name: home.vue under components gets the plain pattern. The
  // null row stands for a chunk without a facade module.
  it.each([
    ['/app/src/pages/home/home.vue', 'assets/start-[name]-[hash].js'],
    ['/app/src/pages/login/login.vue', 'assets/start-[name]-[hash].js'],
    ['/app/src/pages/login/loginRules.vue', 'assets/[name]-[hash].js'],
    ['/app/src/components/home/home.vue', 'assets/[name]-[hash].js'],
    [null, 'assets/[name]-[hash].js'],
  ])('names the chunk of %s %s', (facadeModuleId, name) => {
    expect(chunkFileNames({ facadeModuleId } as Rolldown.PreRenderedChunk)).toBe(name)
  })

  it('gives a start page its whole graph to fetch, any other lazy page its style sheets only', () => {
    const deps = ['assets/store-1.js', 'assets/home-2.css', 'assets/button-3.js']
    // Building the name from startChunkPrefix ties this check to the prefix the script itself
    // uses.
    expect(preloadList(`assets/${startChunkPrefix('/src/pages/home/home.vue')}x.js`, deps, 'js')).toEqual(deps)
    expect(preloadList('assets/law-x.js', deps, 'js')).toEqual(['assets/home-2.css'])
    expect(preloadList('assets/main-x.js', deps, 'html')).toEqual(deps)
  })

  it('marks the named entry alone, on its first line, and keeps its source map in step', () => {
    // The hook edits chunks in place, so each entry needs its own object.
    const chunk = (name: string, isEntry: boolean) => ({
      type: 'chunk',
      name,
      isEntry,
      fileName: `${name}.js`,
      code: 'const a=1',
      map: { mappings: 'AAAA' },
    })
    // The viewer is an entry with another name, and lazy has the right name but is no entry, so
    // both conditions are tested.
    const bundle = {
      main: chunk('main', true),
      'main.js.map': { type: 'asset', source: '{"mappings":"AAAA"}' },
      viewer: chunk('viewer', true),
      lazy: chunk('main', false),
    }
    // The handler runs here without a plugin context, so it cannot rely on methods such as
    // this.emitFile.
    const hook = compileHint('main').generateBundle as { handler: (options: unknown, bundle: unknown) => void }
    hook.handler({}, bundle)
    expect(bundle.main.code).toBe(`${COMPILE_HINT}\nconst a=1`)
    // A semicolon ends a generated line in source map mappings, so one in front moves AAAA to the
    // second line, where the code now sits.
    expect(bundle.main.map.mappings).toBe(';AAAA')
    expect(JSON.parse(bundle['main.js.map'].source)).toEqual({ mappings: ';AAAA' })
    expect(bundle.viewer.code).toBe('const a=1')
    expect(bundle.lazy.code).toBe('const a=1')
  })
})
