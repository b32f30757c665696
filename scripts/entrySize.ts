// What a start downloads before the first page can render: the entry script, the modules
// index.html preloads and its style sheets (linked or carried inline), each gzipped as a server would send them.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const ENTRY_JS_BUDGET = 50_000

export interface EntrySizes {
  /** The page's module script. */
  entry?: string
  /** Gzipped bytes per file of the entry's script and preloads. */
  scripts: Record<string, number>
  styles: Record<string, number>
  js: number
  css: number
}

const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1]

function gzipped(dir: string, href: string): number {
  return gzipSync(readFileSync(join(dir, href.replace(/^\.?\//, '')))).length
}

export function entrySizes(dir: string, page = 'index.html'): EntrySizes {
  const html = readFileSync(join(dir, page), 'utf8')
  const scripts: Record<string, number> = {}
  const styles: Record<string, number> = {}
  let entry: string | undefined
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const rel = attribute(tag, 'rel')
    if (tag.startsWith('<script') && attribute(tag, 'type') === 'module') {
      const src = attribute(tag, 'src')
      if (src) scripts[src] = gzipped(dir, src)
      entry ??= src
    } else if (rel === 'modulepreload' || rel === 'stylesheet') {
      const href = attribute(tag, 'href')
      if (href) (rel === 'stylesheet' ? styles : scripts)[href] = gzipped(dir, href)
    }
  }
  let inline = 0
  for (const [, text] of html.matchAll(/<style>([\s\S]*?)<\/style>/g)) styles[`${page} <style> ${++inline}`] = gzipSync(text).length
  const sum = (sizes: Record<string, number>) => Object.values(sizes).reduce((a, b) => a + b, 0)
  return { entry, scripts, styles, js: sum(scripts), css: sum(styles) }
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
