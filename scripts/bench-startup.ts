// Benchmark of the start: cold loads of the built app against a bare page of the same stack
// (createApp, one kit Button, a line of text), in Debian chromium at 4x CPU throttling.
// A first launch (empty storage, the consent page) and a returning user (a kept token, home)
// each against the bare page. A measurement, not a test: it exits 0 once it has printed.
import { createReadStream, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, devices, type Browser, type CDPSession } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from '../tests/e2e/chromium-path.ts'
import { buildServer } from '../server/app.ts'
import { loginForm } from '../server/signIn.ts'
import { entrySizes, kB } from './entrySize.ts'

const THROTTLE = 4
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3315)
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4315)
const RATIO_BUDGET = 1
const LOAD_LIMIT_MS = 30_000
const root = fileURLToPath(new URL('..', import.meta.url))

function runsArgument(): number {
  const at = process.argv.indexOf('--runs')
  const runs = at < 0 ? 20 : Number(process.argv[at + 1])
  if (!Number.isInteger(runs) || runs < 15) throw new Error('--runs takes a whole number of at least 15')
  return runs
}

const bareHtml = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">
<title>bare</title></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>`
const bareMain = `import { createApp } from 'vue'
import Bare from './Bare.vue'
createApp(Bare).mount('#app')
performance.mark('ready')
`
const bareComponent = `<template><p>欢迎使用APP</p><van-button type="primary">同意</van-button></template>\n`

/** The bare page, built with the app's plugins and per-component import of the kit. */
async function buildBare(outDir: string, sourceDir: string): Promise<void> {
  writeFileSync(join(sourceDir, 'index.html'), bareHtml)
  writeFileSync(join(sourceDir, 'main.ts'), bareMain)
  writeFileSync(join(sourceDir, 'Bare.vue'), bareComponent)
  await build({
    configFile: false,
    root: sourceDir,
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    define: { __VUE_OPTIONS_API__: 'false' },
    build: { target: 'es2020', outDir, emptyOutDir: true },
  })
}

async function buildApp(outDir: string): Promise<void> {
  process.env.VITE_API_URL = `http://127.0.0.1:${API_PORT}/bidprocurement/`
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
}

/** Both builds from one origin, nothing cached: every load is a cold one. */
function serve(dirs: Record<string, string>): Promise<Server> {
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
  return new Promise((resolve) => server.listen(WEB_PORT, '127.0.0.1', () => resolve(server)))
}

interface Timing {
  fcp: number
  ready: number
}

const marks = `JSON.stringify({
  fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  ready: performance.getEntriesByName('ready').map((m) => ({ at: m.startTime, page: m.detail })),
})`

/**
 * Waits from outside the page: the browser's own event for the first contentful paint, then polls
 * for the marks, so no script of the bench runs in the page before it has painted.
 */
async function waitForStart(cdp: CDPSession, painted: Promise<void>, page: string | null): Promise<Timing> {
  const until = Date.now() + LOAD_LIMIT_MS
  const late = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`no paint within ${LOAD_LIMIT_MS} ms`)), LOAD_LIMIT_MS).unref(),
  )
  await Promise.race([painted, late])
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: marks, returnByValue: true })
    if (typeof result.value === 'string') {
      const seen = JSON.parse(result.value) as { fcp?: number; ready: { at: number; page: string | null }[] }
      const ready = seen.ready.find((mark) => page === null || mark.page === page)
      if (seen.fcp !== undefined && ready) return { fcp: seen.fcp, ready: ready.at }
    }
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
  throw new Error(`no start within ${LOAD_LIMIT_MS} ms`)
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

interface Variant {
  name: string
  url: string
  /** Values kept before the start, under the keys the browser build keeps them. */
  storage?: Record<string, string>
  /** The page whose `ready` mark counts; null for the bare page's own mark. */
  readyPage: string | null
}

async function coldLoad(browser: Browser, variant: Variant): Promise<Timing> {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  try {
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error(`${variant.name}: page error:`, error.message))
    // Every page starts from the same blank page of the origin, the one a returning user's values
    // are stored from: a page that opens in a fresh process instead measures about 5 % slower.
    await page.goto(`http://127.0.0.1:${WEB_PORT}/blank`)
    if (variant.storage) {
      await page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
      }, variant.storage)
    }
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    const { painted } = await watchFirstContentfulPaint(cdp)
    await page.goto(variant.url, { waitUntil: 'commit' })
    return await waitForStart(cdp, painted, variant.readyPage)
  } finally {
    await context.close()
  }
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low)
}
const median = (values: number[]) => quantile(values, 0.5)
const ms = (value: number) => `${value.toFixed(0)} ms`

async function signIn(): Promise<Record<string, string>> {
  const base = `http://127.0.0.1:${API_PORT}/bidprocurement`
  const call = async (path: string, body: unknown, token = '') => {
    const response = await fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-AUTH-TOKEN': token },
      body: JSON.stringify(body),
    })
    return (await response.json()) as { data: Record<string, unknown> }
  }
  const token = String((await call('/common-login/login/login', loginForm())).data.accessToken)
  const { password: _password, ...userInfo } = (await call('/common-login/login/getUserInfo', {}, token)).data
  const kept = { launchFlag: true, Access_Token: token, user_info: userInfo }
  return Object.fromEntries(Object.entries(kept).map(([key, value]) => ['CapacitorStorage.' + key, JSON.stringify(value)]))
}

async function run() {
  const runs = runsArgument()
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'))
  const appDir = join(work, 'app')
  const bareDir = join(work, 'bare')
  let browser: Browser | undefined
  let web: Server | undefined
  let bareSource: string | undefined
  const standin = await buildServer({})
  try {
    await standin.listen({ host: '127.0.0.1', port: API_PORT })
    await buildApp(appDir)
    // Its source sits in the project, where its imports resolve as the app's do.
    bareSource = mkdtempSync(join(root, '.bench-startup-'))
    await buildBare(bareDir, bareSource)
    web = await serve({ app: appDir, bare: bareDir })
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })

    const origin = `http://127.0.0.1:${WEB_PORT}`
    const variants: Variant[] = [
      { name: 'bare page', url: `${origin}/bare/`, readyPage: null },
      { name: 'first launch', url: `${origin}/app/`, readyPage: 'pages/index/index' },
      { name: 'returning user', url: `${origin}/app/`, storage: await signIn(), readyPage: 'pages/home/home' },
    ]
    const timings = new Map(variants.map((variant) => [variant, [] as Timing[]]))
    for (const variant of variants) await coldLoad(browser, variant)
    for (let round = 0; round < runs; round++) {
      // The order turns each round, so no page always loads right after the same one.
      const order = variants.map((_, i) => variants[(i + round) % variants.length])
      for (const variant of order) timings.get(variant)!.push(await coldLoad(browser, variant))
    }

    console.log(`cold loads: ${runs} of each, 4x CPU throttling, Pixel 7 viewport`)
    for (const [variant, list] of timings) {
      const fcp = list.map((timing) => timing.fcp)
      const ready = list.map((timing) => timing.ready)
      console.log(
        `${variant.name.padEnd(15)} FCP median ${ms(median(fcp))}, p25–p75 ${ms(quantile(fcp, 0.25))}–${ms(quantile(fcp, 0.75))},` +
          ` min–max ${ms(Math.min(...fcp))}–${ms(Math.max(...fcp))}; ready median ${ms(median(ready))}`,
      )
    }
    const bare = median(timings.get(variants[0])!.map((timing) => timing.fcp))
    for (const variant of variants.slice(1)) {
      const ratio = median(timings.get(variant)!.map((timing) => timing.fcp)) / bare
      console.log(`${variant.name} / bare page FCP median ratio ${ratio.toFixed(2)} (budget ${RATIO_BUDGET.toFixed(2)})`)
    }
    for (const [name, dir] of [
      ['app', appDir],
      ['bare page', bareDir],
    ]) {
      const sizes = entrySizes(dir)
      console.log(`${name} entry: JavaScript ${kB(sizes.js)} gzip in ${Object.keys(sizes.scripts).length} files, CSS ${kB(sizes.css)} gzip`)
    }
  } finally {
    await browser?.close()
    web?.close()
    await standin.close()
    rmSync(work, { recursive: true, force: true })
    if (bareSource) rmSync(bareSource, { recursive: true, force: true })
  }
}

await run()
