import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/** pdf.js's character maps, standard fonts, image decoders and colour profiles. */
const DIRS = ['cmaps', 'standard_fonts', 'wasm', 'iccs'] as const
const PREFIX = '/pdfjs/'

const TYPES: Record<string, string> = {
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.icc': 'application/vnd.iccprofile',
  '.js': 'text/javascript',
}

function pdfjsRoot(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'))
}

function files(root: string, dir: string): string[] {
  return readdirSync(join(root, dir)).filter((name) => statSync(join(root, dir, name)).isFile())
}

/**
 * Ships pdf.js's data files with the app under "pdfjs/": served from node_modules in
 * development, copied into the build, so documents render offline.
 */
export function pdfAssets(): Plugin {
  const root = pdfjsRoot()
  const known = new Map<string, string>(
    DIRS.flatMap((dir) => files(root, dir).map((name) => [`${dir}/${name}`, join(root, dir, name)] as const)),
  )
  return {
    name: 'pdf-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        if (!path.startsWith(PREFIX)) return next()
        // Only the listed files are served: the address is a key, never a path on disk.
        const file = known.get(decodeURIComponent(path.slice(PREFIX.length)))
        if (!file) return next()
        res.setHeader('Content-Type', TYPES[file.slice(file.lastIndexOf('.'))] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    generateBundle() {
      for (const [name, file] of known) this.emitFile({ type: 'asset', fileName: `pdfjs/${name}`, source: readFileSync(file) })
    },
  }
}
