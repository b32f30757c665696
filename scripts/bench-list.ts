// Benchmark of the native list: a list page holding 1,000 appended records, in headless
// chromium at 4x CPU throttling. Prints the time of an append of 10 records and the longest
// main-thread task while scrolling to the end. A measurement, not a test: it always exits 0
// once it has printed its figures. `--quick` holds 100 records and appends twice.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type Plugin } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from '../tests/e2e/chromium-path.ts'
import { port, quick } from './bench-stats.ts'

/**
 * The fake store holds RECORDS + APPENDS * 10 records, 1,150 in a full run and 120 with quick, so
 * filling to RECORDS leaves ten fresh records for each measured append.
 */
const RECORDS = quick ? 100 : 1000
const APPENDS = quick ? 2 : 15
/**
 * Port 0 lets the system pick a free one; any other number is taken strictly, so the start fails
 * if it is in use.
 */
const PORT = port('--port', 'BENCH_LIST_PORT', 0)
const THROTTLE = 4
/**
 * The goals are printed beside the figures and decide nothing: a missed goal does not change the
 * exit code.
 */
const GOAL_APPEND_MS = 16
const GOAL_TASK_MS = 50
const SCROLL_SPEED = 6000
const SCROLL_LIMIT_MS = 180_000
const PAGE = '/__bench__/list.html'
const ENTRY = 'virtual:bench-list'

// The page itself is served as it is: it is no page of the app, so the app's HTML steps (its policy
// among them) have nothing to do with it, and its one script is the dev server's address of the entry.
// The page: the real list-page composable, ListView and ListCell, fed by a fake store action.
const entrySource = `
import { createApp, defineComponent, h, nextTick, provide, ref, withCtx } from 'vue'
import ListView from '/src/components/common/listView/ListView.vue'
import ListCell from '/src/components/common/listCell/ListCell.vue'
import { useListPage } from '/src/composables/useListPage.ts'
import { PAGE_ENTRY, createEntry, emit } from '/src/platform/pageContext.ts'
import { findPage } from '/src/platform/pageTable.ts'

const METHODS = ['公开招标', '询比采购', '单一来源', '竞争性谈判', '竞价']
const PARTS = ['球墨铸铁管件', '灰铸铁阀体', '铸钢齿轮箱壳体', '铝合金压铸件', '耐磨衬板', '机床床身铸件']
let total = ${RECORDS + APPENDS * 10}
function records(pageNo, size) {
  const out = []
  for (let i = (pageNo - 1) * size; i < Math.min(total, pageNo * size); i++) {
    out.push({ id: 'bul-' + i, tenderName: PARTS[i % PARTS.length] + '采购项目（第' + (i + 1) + '批）' + (i % 3 ? '' : '，含模具开发及首批样件检验'),
      tenderMethod: METHODS[i % METHODS.length], industryName: '铸造', relDate: '2026-03-' + String(1 + (i % 28)).padStart(2, '0') })
  }
  return out
}
const fetch = async (query) => ({ header: { ret: '0', msg: '' }, data: { records: records(query.pageNo, query.pageSize), current: query.pageNo, size: 10, total } })

const list = ref([])
let page
const Page = defineComponent({
  setup() {
    page = useListPage({ fetch, list, query: ({ pageNo, pageSize, search }) => ({ pageNo, pageSize, tenderNo: search }) })
    const cell = (item) => h('div', { class: 'cell' }, [h(ListCell, null, {
      header: withCtx(() => [h('span', { class: 'title' }, item.tenderName), h('span', { class: 'heart' }, '♡')]),
      contentLeft: withCtx(() => [h('span', { class: 'tag' }, item.tenderMethod), h('span', { class: 'tag' }, item.industryName)]),
      footer: withCtx(() => [h('span', null, '发布时间'), h('span', null, item.relDate)]),
    }), h('div', { class: 'line' })])
    return () => h(ListView, { items: list.value, isEmpty: !list.value.length, shown: page.shown.value, onLoadmore: page.loadMore }, {
      item: withCtx(({ item }) => [cell(item)]),
    })
  },
})
const entry = createEntry(findPage('pages/bulletin/bulletin'), {})
const Root = defineComponent({ setup() { provide(PAGE_ENTRY, entry); return () => h(Page) } })
createApp(Root).mount('#app')
entry.mounted = true
emit(entry, 'show')

const scroller = () => document.querySelector('.list-view__scroller')
window.bench = {
  count: () => list.value.length,
  async fill(n) { while (list.value.length < n) await page.loadMore(); await nextTick() },
  async append() {
    const t0 = performance.now()
    await page.loadMore()
    await nextTick()
    void scroller().scrollHeight
    return performance.now() - t0
  },
  toEnd() { const el = scroller(); el.scrollTop = el.scrollHeight },
  toTop() { scroller().scrollTop = 0 },
  atEnd() { const el = scroller(); return el.scrollTop + el.clientHeight >= el.scrollHeight - 1 },
}
`

/**
 * `#app` fills a main of 100vh with hidden overflow, so the list has to scroll inside its own
 * scroller, the element whose scrollTop `window.bench` sets and reads.
 */
const pageHtml = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#EDF3F9;font:14px sans-serif}main{position:relative;height:100vh;overflow:hidden}#app{height:100%}
.cell{padding-top:10px}.title{flex:1;font-weight:600;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.tag{display:inline-block;margin-right:6px;padding:2px 6px;border-radius:3px;background:#eef3ff;color:#4e74f2;font-size:12px}
.line{height:1px;background:#eee;margin:10px 12px 0}</style></head>
<body><main data-page="pages/bulletin/bulletin"><div id="app"></div></main>
<script type="module" src="/@id/__x00__${ENTRY}"></script></body></html>`

function benchPage(): Plugin {
  // The leading null byte is the Rollup convention for virtual ids and keeps other plugins from
  // looking for a file. In a URL Vite writes it as `__x00__`, which is why the page's script
  // address has that form.
  const resolved = '\0' + ENTRY
  return {
    name: 'bench-list-page',
    resolveId: (id) => (id === ENTRY ? resolved : undefined),
    load: (id) => (id === resolved ? entrySource : undefined),
    configureServer(server) {
      // Registered directly in configureServer, this runs ahead of Vite's own middlewares, so the
      // HTML is answered before they can transform it. The query is cut off before comparing, and
      // other requests pass on.
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== PAGE) return next()
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(pageHtml)
      })
    },
  }
}

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  args?: { name?: string }
}

/** The tasks on the page's main thread, in ms, from a devtools timeline trace. */
function mainThreadTasks(trace: Buffer): number[] {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }
  // Metadata events name the threads. A trace spans several processes, so a thread is identified
  // by process and thread id together.
  const main = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  // Complete events ("X") carry their duration in microseconds: a dur of 50,000 becomes 50 ms. The
  // ascending order matters, since run() takes the last entry as the longest task.
  return traceEvents
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000)
    .sort((a, b) => a - b)
}

/**
 * Takes the value at rank floor(n * q) without interpolating. For 15 appends and q = 0.5 that is
 * index 7, the true median; for the two of a quick run it is index 1, the larger one. The clamp
 * keeps q = 1 on the last value.
 */
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))]
const ms = (value: number) => `${value.toFixed(1)} ms`

async function run() {
  // The app ships production Vue; the dev build's checks would dominate the figures.
  const cacheDir = mkdtempSync(join(tmpdir(), 'bench-list-'))
  // The alias matches the bare `vue` import alone, so the path it is replaced with does not match
  // again. The separate cacheDir keeps dependencies bundled under this alias out of the project's
  // own cache.
  const server = await createServer({
    mode: 'production',
    cacheDir,
    resolve: { alias: [{ find: /^vue$/, replacement: 'vue/dist/vue.runtime.esm-browser.prod.js' }] },
    server: { host: '127.0.0.1', port: PORT, strictPort: PORT !== 0, hmr: false },
    plugins: [benchPage()],
    logLevel: 'warn',
    clearScreen: false,
  })
  let browser: Browser | undefined
  try {
    await server.listen()
    // The address is known only after listen(), and with port 0 this is where the chosen port
    // comes from.
    const base = server.resolvedUrls?.local[0]
    if (!base) throw new Error('the bench server has no address')
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
    const page = await browser.newPage({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    page.on('pageerror', (error) => console.error('page error:', error.message))
    await page.goto(new URL(PAGE, base).href)
    // `window.bench` is missing until the entry script has run, hence the optional call. A count
    // of 10 means the first page of records has arrived; throttling starts after that, so loading
    // the modules runs at full speed.
    await page.waitForFunction(() => (window as unknown as { bench?: { count(): number } }).bench?.count() === 10, undefined, {
      timeout: 60_000,
    })

    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

    type Bench = {
      fill(n: number): Promise<void>
      append(): Promise<number>
      toEnd(): void
      toTop(): void
      atEnd(): boolean
      count(): number
    }
    // The function travels to the page as source text, so it can use its parameter but no variable
    // from this file. That is why the fill below is a string with RECORDS written into it.
    const bench = <T>(fn: (b: Bench) => T | Promise<T>) => page.evaluate(`(${fn.toString()})(window.bench)`) as Promise<T>

    await page.evaluate(`window.bench.fill(${RECORDS})`)
    const appends: number[] = []
    for (let i = 0; i < APPENDS; i++) {
      await bench((b) => b.toEnd())
      await page.waitForTimeout(50)
      // The time is taken inside the page, from the loadMore call through Vue's update to a
      // scrollHeight read that forces layout. The round trip to the browser is not in it, and
      // neither is painting.
      appends.push(await bench((b) => b.append()))
    }
    const held = await bench((b) => b.count())

    // The scroll has to cross the whole list, so it starts from the top; the pause lets the jump's
    // own work finish before tracing begins.
    await bench((b) => b.toTop())
    await page.waitForTimeout(200)
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
    // Smooth scrolling at a brisk fling speed, paced by the browser's own frames.
    const started = Date.now()
    let reached = false
    // The end is tested before each gesture, so a gesture is sent only while list remains. One
    // covers 10,000 px, about 1.7 s at 6,000 px/s, and the time limit is checked between gestures,
    // so the last may run past it.
    while (!(reached = await bench((b) => b.atEnd())) && Date.now() - started < SCROLL_LIMIT_MS) {
      // The point lies inside the 412 by 839 viewport, over the list; a negative yDistance scrolls
      // down.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 200,
        y: 500,
        yDistance: -10_000,
        speed: SCROLL_SPEED,
        gestureSourceType: 'mouse',
      })
    }
    const trace = await browser.stopTracing()
    const seconds = ((Date.now() - started) / 1000).toFixed(0)

    console.log(`list benchmark: ${held} records, ${THROTTLE}x CPU throttling, headless chromium`)
    const tasks = mainThreadTasks(trace)
    console.log(
      `  append of 10 records at ${RECORDS}+: median ${ms(quantile(appends, 0.5))}, max ${ms(Math.max(...appends))} (goal < ${GOAL_APPEND_MS} ms)`,
    )
    // Hitting the time limit is no error: the figures then cover the part scrolled, and the
    // wording says so.
    const where = reached ? 'to the end' : `for ${seconds} s without reaching the end`
    console.log(
      `  longest main-thread task scrolling ${where} at ${SCROLL_SPEED} px/s (${seconds} s): ${ms(tasks[tasks.length - 1] ?? 0)} (goal <= ${GOAL_TASK_MS} ms); 99th percentile ${ms(quantile(tasks, 0.99))}, ${tasks.filter((t) => t > GOAL_TASK_MS).length} of ${tasks.length} tasks over ${GOAL_TASK_MS} ms`,
    )
  } finally {
    // The browser is undefined if listening or launching failed. The cache folder goes last, once
    // the server using it has closed.
    await browser?.close()
    await server.close()
    rmSync(cacheDir, { recursive: true, force: true })
  }
}

await run()
