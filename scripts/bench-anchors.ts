// The start-up benchmark's anchors: pages that show what the app shows, built from a capture of the
// app itself. A bare page of the same stack renders the captured DOM in one go; a static page holds
// it in its HTML. Both carry the app's <head> (its content security policy among it) and the text of
// the app's built style sheets, not the browser's serialised rules, which lose shorthands using var().
import { cpSync, mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { coldLoad, type Variant } from './bench-browser.ts'

export interface Capture {
  /** `#app`'s HTML in the frame the anchors show. */
  html: string
  /** When that frame was drawn, and the paint it stands for. */
  frameAt: number
  paintAt: number
  /** The style sheets in use then, in document order: a built file's path, or an inline sheet's text. */
  sheets: ({ file: string } | { text: string })[]
  htmlAttributes: string
  bodyAttributes: string
}

/** Records `#app`'s HTML and the document's style sheets at every frame that changes them. */
const recordFrames = `(() => {
  const frames = []
  window.__frames = frames
  const sheets = () => [...document.styleSheets].map((s) => (s.href ? { href: s.href } : { text: s.ownerNode?.textContent ?? '' }))
  const tick = () => {
    const html = document.getElementById('app')?.innerHTML ?? ''
    const last = frames.at(-1)
    if (!last || last.html !== html || last.sheets.length !== document.styleSheets.length) frames.push({ t: performance.now(), html, sheets: sheets() })
    if (frames.length < 400) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

interface Frame {
  t: number
  html: string
  sheets: ({ href: string } | { text: string })[]
}

/**
 * Loads the app once and keeps the frame drawn at its first contentful paint (`at: 'fcp'`) or its
 * largest paint (`'lcp'`); with `holding`, the first frame from then on whose HTML holds every text.
 */
export async function capture(
  browser: Browser,
  origin: string,
  variant: Variant,
  { at, holding = [] }: { at: 'fcp' | 'lcp'; holding?: readonly string[] },
): Promise<Capture> {
  let result: Capture | undefined
  const appPrefix = new URL(variant.url).href
  await coldLoad(browser, origin, variant, {
    initScript: recordFrames,
    after: async (page, timing) => {
      const seen = (await page.evaluate(`(() => {
        const attributes = (el) => [...el.attributes].map((a) => a.name + '="' + a.value.replace(/"/g, '&quot;') + '"').join(' ')
        return { frames: window.__frames, htmlAttributes: attributes(document.documentElement), bodyAttributes: attributes(document.body) }
      })()`)) as { frames: Frame[]; htmlAttributes: string; bodyAttributes: string }
      const paintAt = at === 'fcp' ? timing.fcp : timing.lcp
      let index = Math.max(0, seen.frames.filter((frame) => frame.t <= paintAt).length - 1)
      while (index < seen.frames.length && !holding.every((text) => seen.frames[index]?.html.includes(text))) index++
      const frame = seen.frames[index]
      if (!frame) throw new Error(`${variant.name}: no frame shows ${holding.join(', ')}`)
      const sheets = frame.sheets.map((sheet) => {
        if ('text' in sheet) return sheet
        if (!sheet.href.startsWith(appPrefix)) throw new Error(`${variant.name}: a style sheet from outside the app: ${sheet.href}`)
        return { file: sheet.href.slice(appPrefix.length) }
      })
      result = { html: frame.html, frameAt: frame.t, paintAt, sheets, ...seen }
    },
  })
  if (!result) throw new Error(`${variant.name}: nothing captured`)
  return result
}

/** The app's <head> without its scripts and style sheets: the anchors bring their own. */
export function appHead(appDir: string): string {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8')
  const head = /<head>([\s\S]*?)<\/head>/.exec(html)?.[1]
  if (head === undefined) throw new Error('the built index.html has no <head>')
  return head
    .replace(/<script\b[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(modulepreload|stylesheet|preload)"[^>]*>/g, '')
    .trim()
}

/**
 * The captured style sheets' text as the build wrote it, into `assets/first.css` beside the app's
 * images; a sheet the app's <head> carries inline comes with the head instead.
 */
function writeStyles(appDir: string, dir: string, snap: Capture): string {
  mkdirSync(join(dir, 'assets'), { recursive: true })
  for (const file of readdirSync(join(appDir, 'assets')))
    if (/\.(png|jpe?g|svg|gif|webp)$/.test(file)) cpSync(join(appDir, 'assets', file), join(dir, 'assets', file))
  const head = appHead(appDir)
  const css = snap.sheets
    .filter((sheet) => 'file' in sheet || !head.includes(sheet.text))
    .map((sheet) => ('file' in sheet ? readFileSync(join(appDir, sheet.file), 'utf8') : sheet.text))
    .join('\n')
  if (!css) return ''
  writeFileSync(join(dir, 'assets', 'first.css'), css)
  return '<link rel="stylesheet" href="./assets/first.css">'
}

/** The page of the same stack: `createApp` of one component whose template is the captured DOM. */
export async function buildBareAnchor(root: string, appDir: string, sourceDir: string, outDir: string, snap: Capture): Promise<void> {
  sourceBeside(root, sourceDir)
  writeFileSync(
    join(sourceDir, 'index.html'),
    `<!doctype html><html ${snap.htmlAttributes}><head>${appHead(appDir)}</head><body ${snap.bodyAttributes}><div id="app"></div><script type="module" src="./main.ts"></script></body></html>`,
  )
  writeSameComponent(sourceDir, `<template>${snap.html}</template>\n`)
  await buildStack(sourceDir, outDir)
  const styles = writeStyles(appDir, outDir, snap)
  const built = join(outDir, 'index.html')
  writeFileSync(built, readFileSync(built, 'utf8').replace('</head>', `${styles}</head>`))
}

/** The same DOM and style sheets, with no script at all. */
export function writeStaticAnchor(appDir: string, outDir: string, snap: Capture): void {
  const styles = writeStyles(appDir, outDir, snap)
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html><html ${snap.htmlAttributes}><head>${appHead(appDir)}${styles}</head><body ${snap.bodyAttributes}><div id="app">${snap.html}</div></body></html>`,
  )
}

/** The one-line page of earlier budgets (a line and a kit Button), now with the app's <head> too. */
export async function buildOneLinePage(root: string, appDir: string, sourceDir: string, outDir: string): Promise<void> {
  sourceBeside(root, sourceDir)
  writeFileSync(
    join(sourceDir, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head>${appHead(appDir)}</head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>`,
  )
  writeSameComponent(sourceDir, `<template><p>欢迎使用APP</p><van-button type="primary">同意</van-button></template>\n`)
  await buildStack(sourceDir, outDir)
}

/** The entry of a page of the same stack: `Same.vue` mounted in one go, then the `ready` mark. */
export function writeSameComponent(sourceDir: string, component: string): void {
  writeFileSync(
    join(sourceDir, 'main.ts'),
    `import { createApp } from 'vue'\nimport Same from './Same.vue'\ncreateApp(Same).mount('#app')\nperformance.mark('ready')\n`,
  )
  writeFileSync(join(sourceDir, 'Same.vue'), component)
}

/** A source folder outside the project whose imports resolve as the app's do. */
export function sourceBeside(root: string, sourceDir: string): void {
  mkdirSync(sourceDir, { recursive: true })
  symlinkSync(join(root, 'node_modules'), join(sourceDir, 'node_modules'))
}

/** The app's plugins and per-component import of the kit; the copied DOM keeps its asset addresses. */
export async function buildStack(sourceDir: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: sourceDir,
    base: './',
    logLevel: 'warn',
    plugins: [vue({ template: { transformAssetUrls: false } }), Components({ resolvers: [VantResolver()], dts: false })],
    define: { __VUE_OPTIONS_API__: 'false' },
    build: { target: 'es2020', outDir, emptyOutDir: true },
  })
}
