// How the start-up benchmark loads a page: a cold load in a fresh context of Debian's chromium, a
// Pixel 7 profile, 4x CPU throttling. Everything is read from outside the page or from the browser's
// buffered entries afterwards, so every page is observed alike and nothing runs in it before it paints.
import { createReadStream, rmSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from '../tests/e2e/chromium-path.ts'

export const THROTTLE = 4

/** What a bench started, ended however the bench went: its browser, web server, stand-in and work folder. */
export async function endBench(parts: { browser?: Browser; web?: Server; standin: { close(): Promise<unknown> }; work: string }) {
  await parts.browser?.close()
  parts.web?.close()
  await parts.standin.close()
  rmSync(parts.work, { recursive: true, force: true })
}
const LOAD_LIMIT_MS = 30_000
/** After the start, how long paints may still come before the largest one is read. */
const SETTLE_MS = 1000

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
}

/** Every page under its own prefix of one origin, nothing cached: every load is a cold one. */
export function serve(dirs: Record<string, string>, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split(/[?#]/)[0])
    const [, prefix, ...rest] = path.split('/')
    const dir = dirs[prefix]
    const relative = normalize(rest.join('/') || 'index.html')
    res.setHeader('Cache-Control', 'no-store')
    if (path === '/blank') return void res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html>')
    if (!dir || relative.startsWith('..')) return void res.writeHead(404).end()
    const file = join(dir, relative)
    try {
      if (!statSync(file).isFile()) throw new Error('not a file')
    } catch {
      return void res.writeHead(404).end()
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
}

export interface Variant {
  name: string
  url: string
  /** Values kept before the start, under the keys the browser build keeps them. */
  storage?: Record<string, string>
  /** The page whose `ready` mark ends the start; null for any mark; undefined for a page without script. */
  readyPage?: string | null
}

export interface Timing {
  fcp: number
  /** NaN for a page without script. */
  ready: number
  lcp: number
  /** The longest task from navigation to `ready` (to the largest paint without script); 0 when none reached 50 ms. */
  longestTask: number
}

const marks = `JSON.stringify({
  fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  ready: performance.getEntriesByName('ready').map((m) => ({ at: m.startTime, page: m.detail })),
})`

/** Polls from outside for the marks once the browser has reported the first contentful paint. */
async function waitForStart(cdp: CDPSession, painted: Promise<void>, variant: Variant): Promise<{ fcp: number; ready: number }> {
  const until = Date.now() + LOAD_LIMIT_MS
  const late = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`${variant.name}: no paint within ${LOAD_LIMIT_MS} ms`)), LOAD_LIMIT_MS).unref(),
  )
  await Promise.race([painted, late])
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: marks, returnByValue: true })
    if (typeof result.value === 'string') {
      const seen = JSON.parse(result.value) as { fcp?: number; ready: { at: number; page: string | null }[] }
      if (seen.fcp !== undefined && variant.readyPage === undefined) return { fcp: seen.fcp, ready: NaN }
      const ready = seen.ready.find((mark) => variant.readyPage === null || mark.page === variant.readyPage)
      if (seen.fcp !== undefined && ready) return { fcp: seen.fcp, ready: ready.at }
    }
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
  throw new Error(`${variant.name}: no start within ${LOAD_LIMIT_MS} ms`)
}

/** Watches for the first contentful paint of the next document the page loads. */
async function watchFirstContentfulPaint(cdp: CDPSession): Promise<{ painted: Promise<void> }> {
  await cdp.send('Page.enable')
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true })
  const painted = new Promise<void>((resolve) =>
    cdp.on('Page.lifecycleEvent', (event) => {
      if (event.name === 'firstContentfulPaint') resolve()
    }),
  )
  return { painted }
}

/**
 * The largest paint and the long tasks, from the entries the browser buffers for every page. A text,
 * not a function: the script runner would add its own helpers to a function's source.
 */
const paintsAndTasks = `(() => {
  const buffered = (type) => new Promise((resolve) => {
    new PerformanceObserver((list) => resolve(list.getEntries())).observe({ type, buffered: true })
    setTimeout(() => resolve([]), 200)
  })
  return Promise.all([buffered('largest-contentful-paint'), buffered('longtask')]).then(([paints, tasks]) => ({
    lcp: paints.at(-1)?.startTime ?? NaN,
    tasks: tasks.map((task) => ({ start: task.startTime, duration: task.duration })),
  }))
})()`

export interface LoadOptions {
  /** A script run before the page's own, for a capture load only, never for a measured one. */
  initScript?: string
  /** Runs once the page has started and settled, before its context closes. */
  after?: (page: Page, timing: Timing) => Promise<void>
}

/**
 * One cold load. Every page starts from the same blank page of the origin, the one a returning
 * user's values are stored from: a page that opens in a fresh process instead measures about 5 % slower.
 */
export async function coldLoad(browser: Browser, origin: string, variant: Variant, options: LoadOptions = {}): Promise<Timing> {
  const context: BrowserContext = await browser.newContext({ ...devices['Pixel 7'] })
  try {
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error(`${variant.name}: page error:`, error.message))
    await page.goto(`${origin}/blank`)
    if (variant.storage) {
      await page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
      }, variant.storage)
    }
    if (options.initScript) await page.addInitScript(options.initScript)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    const { painted } = await watchFirstContentfulPaint(cdp)
    await page.goto(variant.url, { waitUntil: 'commit' })
    const { fcp, ready } = await waitForStart(cdp, painted, variant)
    await page.waitForTimeout(SETTLE_MS)
    const { lcp, tasks } = (await page.evaluate(paintsAndTasks)) as { lcp: number; tasks: { start: number; duration: number }[] }
    const end = Number.isFinite(ready) ? ready : lcp
    const longestTask = Math.max(0, ...tasks.filter((task) => task.start < end).map((task) => task.duration))
    const timing = { fcp, ready, lcp, longestTask }
    await options.after?.(page, timing)
    return timing
  } finally {
    await context.close()
  }
}
