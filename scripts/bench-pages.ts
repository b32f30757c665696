// Benchmark of the pages a supplier taps through, in Debian chromium at 4x CPU throttling on a Pixel 7
// profile. Each step starts with a real tap and ends at the first frame drawn once the page shows what
// it is for. Each is held, interleaved, against a page of the same stack that shows on a tap the DOM
// the app showed, from one static template (captured from the app once); the tree's opening also
// against the kit used plainly (a popup of one Checkbox row per entry). Then the layout shift of every
// tab and list page as it opens and its list loads.
// A measurement, not a test: it exits 0 once it has printed. `--quick` runs one round, without budgets.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { MAX_SECTION_RECORDS } from '../server/filingSections.ts'
import { categories } from '../server/fixtures/organizations.ts'
import { loginForm } from '../server/signIn.ts'
import { supplierCertificateOperations } from '../src/api/operations/supplierCertificate.ts'
import { appHead, buildStack, sourceBeside, writeSameComponent } from './bench-anchors.ts'
import { endBench, launch, serve, THROTTLE } from './bench-browser.ts'
import { median, option, port, quick, ratioOfMedians, spread } from './bench-stats.ts'

const API_PORT = port('--api-port', 'BENCH_API_PORT', 3317)
const WEB_PORT = port('--web-port', 'BENCH_WEB_PORT', 4317)
// The stand-in answers only the app's own origins: the bench's pages are one of them.
process.env.APP_PORT = String(WEB_PORT)
const root = fileURLToPath(new URL('..', import.meta.url))
const origin = `http://127.0.0.1:${WEB_PORT}`
const api = `http://127.0.0.1:${API_PORT}`

// A list of 120 records, within what the stand-in keeps of one kind.
const RECORDS = Math.min(120, MAX_SECTION_RECORDS)
const TREE = 2000
/** Pages appended at the end of the section list, each measured. */
const FURTHER_PAGES = 3
const PARTS = ['球墨铸铁管件', '灰铸铁阀体', '铸钢齿轮箱壳体', '铝合金压铸件', '耐磨衬板', '机床床身铸件', '造型材料', '熔炼设备']
const VISIBLE = '.page-frame:not([style*="display: none"])'

function roundsArgument(): number {
  if (quick) return 1
  const rounds = Number(option('--rounds') ?? 10)
  if (!Number.isInteger(rounds) || rounds < 5) throw new Error('--rounds takes a whole number of at least 5')
  return rounds
}

// The catalogue grows before the stand-in reads it: TREE more entries at the top, the first with 50 below it.
for (let i = 0; i < TREE; i++)
  categories.push({ id: `cat-big-${i}`, parentId: null, categoryName: `${PARTS[i % PARTS.length]}类目${i + 1}`, categoryIsLeaf: '1' })
for (let i = 0; i < 50; i++)
  categories.push({ id: `cat-big-0-${i}`, parentId: 'cat-big-0', categoryName: `子类目${i + 1}`, categoryIsLeaf: '0' })

async function post(path: string, body: unknown, token = ''): Promise<{ header?: { ret?: string }; data: Record<string, unknown> }> {
  const response = await fetch(api + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-AUTH-TOKEN': token },
    body: JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`)
  return (await response.json()) as { header?: { ret?: string }; data: Record<string, unknown> }
}

/** supplier01 with a filed filing and RECORDS certificates; returns what a returning user keeps. */
async function seed(): Promise<Record<string, string>> {
  await post('/__test__/filing', { userName: 'supplier01', stage: 'filed' })
  const token = String((await post('/bidprocurement/common-login/login/login', loginForm())).data.accessToken)
  const { password: _password, ...userInfo } = (await post('/bidprocurement/common-login/login/getUserInfo', {}, token)).data
  for (let i = 0; i < RECORDS; i++) {
    const no = String(i).padStart(4, '0')
    const answer = await post(
      `/bidprocurement${supplierCertificateOperations.saveCertificateInfo.path}`,
      {
        id: `cert-bench-${no}`,
        certificateType: '00',
        certificateName: `${PARTS[i % PARTS.length]}质量认证证书`,
        awardLevel: 'A级',
        certificateNo: `Q-2025-${no}`,
        issuingUnit: '中国质量认证中心',
        issuingTime: '2024-01-10 00:00:00',
        validityEndTime: '2028-01-09 00:00:00',
        longTerm: '00',
        status: '00',
      },
      token,
    )
    if (answer.header?.ret !== '0') throw new Error('certificate not saved: ' + JSON.stringify(answer))
  }
  const kept = { launchFlag: true, Access_Token: token, user_info: userInfo }
  return Object.fromEntries(Object.entries(kept).map(([key, value]) => ['CapacitorStorage.' + key, JSON.stringify(value)]))
}

/**
 * In the page: long tasks and the tap's time, and `__until(cond)`, which resolves with the time the
 * first frame whose callbacks see `cond()` true has been drawn.
 */
const helpers = `(() => {
  const w = window
  w.__tasks = []
  new PerformanceObserver((l) => w.__tasks.push(...l.getEntries().map((t) => ({ at: t.startTime, dur: t.duration })))).observe({ type: 'longtask', buffered: true })
  w.__arm = () => { w.__tap = null; addEventListener('pointerdown', (e) => { w.__tap = e.timeStamp }, { capture: true, once: true }) }
  w.__until = (cond, limit = 30000) => new Promise((resolve, reject) => {
    const t0 = performance.now()
    const tick = () => {
      let ok = false
      try { ok = cond() } catch { ok = false }
      // Seen in a frame's callbacks, so drawn with that frame: a task queued now runs once it is.
      if (ok) setTimeout(() => resolve(performance.now()), 0)
      else if (performance.now() - t0 > limit) reject(new Error('not shown: ' + cond))
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
})()`

interface StepTiming {
  /** From the tap to the frame drawn once the page shows it. */
  painted: number
  /** The longest task in that time; 0 when none reached 50 ms. */
  longestTask: number
}

/** One measured step: a tap (or a push standing for one), then the frame that shows `shown` (a function's text). */
async function step(page: Page, tap: () => Promise<unknown>, shown: string): Promise<StepTiming> {
  await page.evaluate('window.__arm()')
  const waiting = page.evaluate(`window.__until(${shown})`) as Promise<number>
  waiting.catch(() => undefined)
  await tap()
  const painted = await waiting
  await page.waitForTimeout(200)
  return (await page.evaluate(`(() => {
    const tap = window.__tap ?? window.__pushedAt
    window.__pushedAt = undefined
    const tasks = window.__tasks.filter((t) => t.at + t.dur > tap && t.at < ${painted})
    return { painted: ${painted} - tap, longestTask: Math.max(0, ...tasks.map((t) => t.dur)) }
  })()`)) as StepTiming
}

async function throttledPage(browser: Browser, storage?: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error('page error:', error.message))
  await page.goto(`${origin}/blank`)
  if (storage) {
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
    }, storage)
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { context, page }
}

/** The app started as a returning supplier, at home, helpers installed. */
async function appAtHome(browser: Browser, storage: Record<string, string>) {
  const { context, page } = await throttledPage(browser, storage)
  await page.goto(`${origin}/app/`)
  await page.waitForFunction(() =>
    performance.getEntriesByName('ready').some((mark) => (mark as PerformanceMark).detail === 'pages/home/home'),
  )
  await page.evaluate(helpers)
  await page.waitForTimeout(1200)
  return { context, page, visible: () => page.locator('.page-frame:visible') }
}

const SHOWN = {
  frame: `() => location.hash.includes('declare-edit') && document.querySelectorAll('${VISIBLE} .declare-tile').length === 5 && !document.querySelector('${VISIBLE} .declare-tile--locked') && document.querySelector('${VISIBLE} .declare-content__steps')?.children.length > 0`,
  list: `() => location.hash.includes('entAptitude-list') && document.querySelectorAll('${VISIBLE} .section-card').length >= 5`,
  form: `() => location.hash.includes('basicInfo-add') && [...document.querySelectorAll('${VISIBLE} input')].some((input) => input.value === '河北恒远铸造有限公司')`,
  tree: `() => document.querySelectorAll('.tree-picker .tree-nodes__row').length >= 10`,
  expanded: `() => [...document.querySelectorAll('.tree-picker .tree-nodes__row')].some((row) => row.textContent.trim() === '子类目1')`,
  membership: `() => location.hash.includes('membership') && /会员/.test(document.querySelector('${VISIBLE} .membership__card')?.textContent ?? '') && document.querySelector('${VISIBLE} .membership__levels, ${VISIBLE} .membership__join')`,
}
const ticked = (more: number) => `() => document.querySelectorAll('.tree-picker .van-checkbox__icon--checked').length > ${more}`
const checkedCount = (page: Page) =>
  page.evaluate(`document.querySelectorAll('.tree-picker .van-checkbox__icon--checked').length`) as Promise<number>

/** The visible page as it shows: the other frames and the tab bar left out, typed values as attributes. */
const capturePage = `(() => {
  const live = document.getElementById('app')
  const app = live.cloneNode(true)
  const values = [...live.querySelectorAll('input, textarea')].map((el) => el.value)
  ;[...app.querySelectorAll('input, textarea')].forEach((el, i) => (el.tagName === 'TEXTAREA' ? (el.textContent = values[i]) : el.setAttribute('value', values[i])))
  app.querySelectorAll('.page-frame').forEach((frame) => frame.style.display === 'none' && frame.remove())
  app.querySelectorAll('.tab-bar').forEach((bar) => bar.remove())
  return { html: app.innerHTML, sheets: [...document.styleSheets].map((sheet) => sheet.href).filter(Boolean) }
})()`
/** The list before a page is appended, marked where the appended rows go. */
const markListEnd = `(() => {
  const rows = document.querySelector('${VISIBLE} .list-view__scroller [style*="padding-top"]')
  rows.dataset.benchEnd = ''
  window.__rowsBefore = new Set([...rows.children].map((row) => row.dataset.rowKey))
  const snap = ${capturePage}
  delete rows.dataset.benchEnd
  return snap
})()`
const appendedRows = `[...document.querySelector('${VISIBLE} .list-view__scroller [style*="padding-top"]').children].filter((row) => !window.__rowsBefore.has(row.dataset.rowKey)).map((row) => row.outerHTML).join('')`
const capturePopup = `(() => {
  const overlay = [...document.querySelectorAll('.van-overlay')].find((el) => el.style.display !== 'none')
  return { html: (overlay ? overlay.outerHTML : '') + document.querySelector('.tree-picker').outerHTML, sheets: [...document.styleSheets].map((sheet) => sheet.href).filter(Boolean) }
})()`

interface Snap {
  html: string
  sheets: string[]
  /** For a list's further page: the rows it appended. */
  rows?: string
}

/** A page of the same stack with one component, `Same.vue`, and the style sheets the app had in use. */
async function buildAnchor(work: string, name: string, appDir: string, component: string, sheets: readonly string[]): Promise<string> {
  const source = join(work, `src-${name}`)
  sourceBeside(root, source)
  writeFileSync(
    join(source, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head>${appHead(appDir)}</head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>`,
  )
  writeSameComponent(source, component)
  const outDir = join(work, name)
  await buildStack(source, outDir)
  if (sheets.length) {
    const appPrefix = `${origin}/app/`
    const css = sheets.map((href) => readFileSync(join(appDir, href.slice(appPrefix.length)), 'utf8')).join('\n')
    writeFileSync(join(outDir, 'assets', 'same.css'), css)
    const index = join(outDir, 'index.html')
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<link rel="stylesheet" href="./assets/same.css"></head>'))
  }
  return outDir
}

// A full-screen button the bench taps; what it shows comes after it in the template.
const GO =
  '<button id="go" type="button" style="position:fixed;inset:0;opacity:0;z-index:3000" @click="shown = true; $event.target.remove()">go</button>'
const showOnTap = (html: string) =>
  `<script setup>\nimport { ref } from 'vue'\nconst shown = ref(false)\n</script>\n<template>${GO}<div v-if="shown">${html}</div></template>\n`
/** The list as it stood, and on the tap the appended rows where the app put them. */
const appendOnTap = (html: string, rows: string) =>
  `<script setup>\nimport { ref } from 'vue'\nconst shown = ref(false)\n</script>\n<template>${GO}${html.replace(
    /(<div[^>]*data-bench-end=""[^>]*>)/,
    `$1<div v-if="shown" class="bench-more" style="display: contents">${rows}</div>`,
  )}</template>\n`
const PLAIN_TREE = `<script setup>
import { reactive, ref } from 'vue'
const show = ref(false)
const names = ${JSON.stringify(PARTS)}
const rows = Array.from({ length: ${TREE + 3} }, (_, i) => ({ id: 'n' + i, label: names[i % names.length] + '类目' + (i + 1) }))
const ticks = reactive({})
</script>
<template>
  <van-field id="go" label="供货范围" placeholder="请选择" is-link readonly @click="show = true" />
  <van-popup v-model:show="show" round closeable teleport="body" style="width: 90%">
    <h3 style="margin: 0; padding: 14px 40px 8px 16px; font-size: 16px">供货范围</h3>
    <div style="height: 60vh; overflow-y: auto; padding: 0 12px">
      <div v-for="row in rows" :key="row.id" class="plain-tree__row" style="display: flex; align-items: center; min-height: 36px">
        <span style="width: 24px; color: #969799"><van-icon name="arrow" /></span>
        <van-checkbox :model-value="!!ticks[row.id]" shape="square" icon-size="16" @update:model-value="(v) => (ticks[row.id] = v)">{{ row.label }}</van-checkbox>
      </div>
    </div>
    <div style="padding: 10px 16px 14px"><van-button type="primary" block round @click="show = false">确定</van-button></div>
  </van-popup>
</template>
`

type Figures = Record<string, StepTiming[]>

/** One walk through the app, every step measured; with `snaps`, the DOM of each step is kept too. */
async function walkApp(browser: Browser, storage: Record<string, string>, figures: Figures, snaps?: Record<string, Snap>) {
  const { context, page, visible } = await appAtHome(browser, storage)
  const add = (name: string, timing: StepTiming) => (figures[name] ??= []).push(timing)
  const keep = async (name: string, expression = capturePage) => {
    if (snaps) snaps[name] = (await page.evaluate(expression)) as Snap
  }
  try {
    await page.locator('.tab-bar__item', { hasText: '我的' }).tap()
    await page.waitForFunction(() => location.hash.includes('pages/mine/mine'))
    await page.waitForTimeout(1000)
    add('frame', await step(page, () => visible().getByText('供应商申报').tap(), SHOWN.frame))
    await keep('frame')
    await page.waitForTimeout(600)

    add('list', await step(page, () => visible().getByRole('button', { name: '企业资质' }).tap(), SHOWN.list))
    await keep('list')
    await page.waitForTimeout(600)
    // One figure per round, as every other step has, so rounds pair with the anchor's: the median page.
    const further: StepTiming[] = []
    for (let more = 0; more < FURTHER_PAGES; more++) {
      const before = snaps && more === 0 ? ((await page.evaluate(markListEnd)) as Snap) : undefined
      const lastCard = `[...document.querySelectorAll('${VISIBLE} .section-card')].at(-1)?.textContent`
      const last = (await page.evaluate(lastCard)) as string
      // The list scrolled to its end, as a fling would leave it; the scroll stands for the tap.
      const toEnd = () =>
        page.evaluate(`(() => {
          window.__pushedAt = performance.now()
          const scroller = document.querySelector('${VISIBLE} .list-view__scroller')
          scroller.scrollTop = scroller.scrollHeight
        })()`)
      further.push(await step(page, toEnd, `() => ${lastCard} !== ${JSON.stringify(last)}`))
      if (before && snaps) snaps['list, further page'] = { ...before, rows: (await page.evaluate(appendedRows)) as string }
      await page.waitForTimeout(400)
    }
    add('list, further page', {
      painted: median(further.map((timing) => timing.painted)),
      longestTask: median(further.map((timing) => timing.longestTask)),
    })
    await visible().getByRole('button', { name: '返回' }).first().tap()
    await page.waitForFunction(() => location.hash.includes('declare-edit'))
    await page.waitForTimeout(800)

    add('form', await step(page, () => visible().getByRole('button', { name: '基本信息' }).tap(), SHOWN.form))
    await keep('form')
    await page.waitForTimeout(800)
    add('tree open', await step(page, () => visible().locator('.van-field', { hasText: '供货范围' }).first().tap(), SHOWN.tree))
    await keep('tree open', capturePopup)
    await page.waitForTimeout(600)
    const bigEntry = page.locator('.tree-picker .tree-nodes__row', { hasText: /^球墨铸铁管件类目1$/ }).locator('.tree-nodes__expander')
    add('tree expand', await step(page, () => bigEntry.tap(), SHOWN.expanded))
    await page.waitForTimeout(400)
    const checked = await checkedCount(page)
    const unticked = page.locator('.tree-picker .van-checkbox:not(:has(.van-checkbox__icon--checked))').nth(2)
    add('tree tick', await step(page, () => unticked.tap(), ticked(checked)))
    await page.waitForTimeout(400)
    await page.locator('.tree-picker .van-button', { hasText: '确定' }).tap()
    await page.waitForTimeout(800)

    // No page leads to membership yet: the push stands for the tap.
    const push = () =>
      page.evaluate(`(() => {
        window.__pushedAt = performance.now()
        return document.querySelector('#app').__vue_app__.config.globalProperties.$Router.push({ name: 'membership' })
      })()`)
    add('membership', await step(page, push, SHOWN.membership))
    await keep('membership')
  } finally {
    await context.close()
  }
}

/** An anchor's page: loaded, then the tap on its button measured; for the plain tree also a tick. */
async function walkAnchor(browser: Browser, prefix: string, shown: string, figures: Figures, name: string, tick = false) {
  const { context, page } = await throttledPage(browser)
  try {
    await page.goto(`${origin}/${prefix}/`)
    await page.waitForFunction(() => performance.getEntriesByName('ready').length > 0)
    await page.evaluate(helpers)
    await page.waitForTimeout(600)
    ;(figures[name] ??= []).push(await step(page, () => page.locator('#go').tap(), shown))
    if (tick) {
      await page.waitForTimeout(400)
      const box = page.locator('.plain-tree__row .van-checkbox').nth(5)
      ;(figures[`${name}, tick`] ??= []).push(
        await step(page, () => box.tap(), `() => document.querySelectorAll('.van-checkbox__icon--checked').length > 0`),
      )
    }
  } finally {
    await context.close()
  }
}

/** Tab and list pages, each opened from home; the shift their opening and first load cause. */
const STILL_PAGES: [kind: 'pushTab' | 'push', name: string][] = [
  ['pushTab', 'bulletin'],
  ['pushTab', 'project'],
  ['pushTab', 'mine'],
  ['push', 'collection'],
  ['push', 'browsingHistory'],
  ['push', 'policiesAndRegulations-list'],
  ['push', 'news'],
  ['push', 'notice'],
  ['push', 'bidResult'],
  ['push', 'questions'],
  ['push', 'bidProject'],
  ['push', 'invoice'],
  ['push', 'invoiceTitle'],
  ['push', 'payList'],
  ['push', 'registList'],
]
const SHIFT_SETTLE_MS = 2500

async function layoutShifts(browser: Browser, storage: Record<string, string>): Promise<Map<string, number>> {
  const shifts = new Map<string, number>()
  for (const [kind, name] of quick ? STILL_PAGES.slice(0, 3) : STILL_PAGES) {
    const { context, page } = await appAtHome(browser, storage)
    try {
      await page.evaluate(
        `window.__shift = 0; new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__shift += e.value }).observe({ type: 'layout-shift' })`,
      )
      await page.evaluate(`document.querySelector('#app').__vue_app__.config.globalProperties.$Router.${kind}({ name: '${name}' })`)
      await page.waitForTimeout(SHIFT_SETTLE_MS)
      shifts.set(name, (await page.evaluate('window.__shift')) as number)
    } finally {
      await context.close()
    }
  }
  return shifts
}

/** Round r starts at another case, and every other round runs backwards. */
function roundOrder<T>(items: readonly T[], round: number): T[] {
  const turned = items.map((_, i) => items[(i + round) % items.length])
  return round % 2 ? turned.reverse() : turned
}

const ANCHOR_PREFIX: Record<string, string> = {
  frame: 'same-frame',
  list: 'same-list',
  'list, further page': 'same-more',
  form: 'same-form',
  'tree open': 'same-tree',
  membership: 'same-membership',
}
const ANCHOR_SHOWN: Record<string, string> = {
  frame: `() => document.querySelectorAll('.declare-tile').length === 5`,
  list: `() => document.querySelectorAll('.section-card').length >= 5`,
  'list, further page': `() => document.querySelector('.bench-more .section-card')`,
  form: `() => [...document.querySelectorAll('input')].some((input) => input.value === '河北恒远铸造有限公司')`,
  'tree open': `() => document.querySelectorAll('.tree-nodes__row').length >= 10`,
  membership: `() => document.querySelector('.membership__card')`,
}

async function run() {
  const rounds = roundsArgument()
  const work = mkdtempSync(join(tmpdir(), 'bench-pages-'))
  const standin = await buildServer({ testMode: true })
  let browser: Browser | undefined
  let web: Server | undefined
  try {
    await standin.listen({ host: '127.0.0.1', port: API_PORT })
    const storage = await seed()
    const appDir = join(work, 'app')
    process.env.VITE_API_URL = `${api}/bidprocurement/`
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
    const dirs: Record<string, string> = { app: appDir }
    web = await serve(dirs, WEB_PORT)
    browser = await launch()

    // One walk to capture what each step shows; its figures are a warm-up and are dropped.
    const snaps: Record<string, Snap> = {}
    await walkApp(browser, storage, {}, snaps)
    for (const [name, prefix] of Object.entries(ANCHOR_PREFIX)) {
      const snap = snaps[name]
      const component = name === 'list, further page' ? appendOnTap(snap.html, snap.rows ?? '') : showOnTap(snap.html)
      dirs[prefix] = await buildAnchor(work, prefix, appDir, component, snap.sheets)
    }
    dirs['plain-tree'] = await buildAnchor(work, 'plain-tree', appDir, PLAIN_TREE, [])
    console.log(
      `captured ${Object.keys(ANCHOR_PREFIX).length} pages; further page adds ${(snaps['list, further page'].rows?.match(/list-view__row/g) ?? []).length} rows`,
    )

    const app: Figures = {}
    const same: Figures = {}
    const plain: Figures = {}
    const cases: (() => Promise<void>)[] = [
      () => walkApp(browser!, storage, app),
      ...Object.entries(ANCHOR_PREFIX).map(
        ([name, prefix]) =>
          () =>
            walkAnchor(browser!, prefix, ANCHOR_SHOWN[name], same, name),
      ),
      () =>
        walkAnchor(
          browser!,
          'plain-tree',
          `() => document.querySelectorAll('.plain-tree__row').length >= ${TREE}`,
          plain,
          'tree open',
          true,
        ),
    ]
    for (let round = 0; round < rounds; round++) {
      for (const run of roundOrder(cases, round)) await run()
      if (!quick) console.log(`round ${round + 1} of ${rounds}`)
    }
    const shifts = await layoutShifts(browser, storage)

    const paints = (figures: Figures, name: string) => (figures[name] ?? []).map((timing) => timing.painted)
    const tasks = (figures: Figures, name: string) => (figures[name] ?? []).map((timing) => timing.longestTask)
    const shown = (a: number[], b: number[]) => {
      const { ratio, low, high } = ratioOfMedians(a, b)
      return `${ratio.toFixed(2)} (90 % ${low.toFixed(2)}–${high.toFixed(2)})`
    }
    const verdict = (ok: boolean) => (quick ? '' : ok ? ' within budget' : ' OVER BUDGET')

    console.log(
      `\n${rounds} rounds, interleaved; ${THROTTLE}x CPU throttling, Pixel 7; ms from the tap to the frame that shows it, median (p25–p75)`,
    )
    for (const name of ['frame', 'list', 'list, further page', 'form', 'tree open', 'tree expand', 'tree tick', 'membership']) {
      const sameLine = same[name] ? `  same DOM ${spread(paints(same, name))}  ratio ${shown(paints(app, name), paints(same, name))}` : ''
      console.log(`${name.padEnd(19)} app ${spread(paints(app, name))}  longest task ${spread(tasks(app, name))}${sameLine}`)
    }
    console.log(
      `tree open, kit plainly ${spread(paints(plain, 'tree open'))}  its tick ${spread(paints(plain, 'tree open, tick'))}  longest task ${spread(tasks(plain, 'tree open'))}`,
    )

    console.log('\nbudgets:')
    const treeRatio = ratioOfMedians(paints(app, 'tree open'), paints(plain, 'tree open'))
    console.log(
      `  tree open: budget ≤ 0.10 of the kit used plainly; ${shown(paints(app, 'tree open'), paints(plain, 'tree open'))}${verdict(treeRatio.ratio <= 0.1)}`,
    )
    for (const name of ['tree expand', 'tree tick']) {
      const at = median(paints(app, name))
      console.log(`  ${name}: budget ≤ 100 ms; ${at.toFixed(0)} ms${verdict(at <= 100)}`)
    }
    const formRatio = ratioOfMedians(paints(app, 'form'), paints(same, 'form'))
    console.log(
      `  form: budget ≤ 1.60 of its same-DOM page; ${shown(paints(app, 'form'), paints(same, 'form'))}${verdict(formRatio.ratio <= 1.6)}`,
    )
    const formTask = median(tasks(app, 'form'))
    console.log(`  form longest task: budget ≤ 150 ms; ${formTask.toFixed(0)} ms${verdict(formTask <= 150)}`)
    const worst = Math.max(...shifts.values())
    console.log(`  layout shift of tab and list pages: budget ≤ 0.10; worst ${worst.toFixed(3)}${verdict(worst <= 0.1)}`)
    console.log(`    ${[...shifts].map(([name, value]) => `${name} ${value.toFixed(3)}`).join(', ')}`)
  } finally {
    await endBench({ browser, web, standin, work })
  }
}

await run()
