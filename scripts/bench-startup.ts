// Benchmark of the start: cold loads of the built app against pages that show the same thing, in
// Debian chromium at 4x CPU throttling. A first launch (the consent page) is held against a page of
// the same stack and a static page showing the consent page as the app first paints it; a returning
// user against pages showing home's whole first screen as the app shows it at its largest paint.
// A measurement, not a test: it exits 0 once it has printed. `--quick` loads each page once.
import { mkdirSync, mkdtempSync } from 'node:fs'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { Browser } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { loginForm } from '../server/signIn.ts'
import { buildBareAnchor, buildOneLinePage, capture, writeStaticAnchor } from './bench-anchors.ts'
import { coldLoad, endBench, launch, serve, THROTTLE, type Timing, type Variant } from './bench-browser.ts'
import { option, port, quick, ratioOfMedians, spread } from './bench-stats.ts'
import { entrySizes, kB } from './entrySize.ts'

const API_PORT = port('--api-port', 'BENCH_API_PORT', 3315)
const WEB_PORT = port('--web-port', 'BENCH_WEB_PORT', 4315)
// The stand-in answers only the app's own origins: the bench's pages are one of them.
process.env.APP_PORT = String(WEB_PORT)
const root = fileURLToPath(new URL('..', import.meta.url))

/** What home's first screen holds once it is all there: banner, grid, notices, gallery. */
const HOME_FIRST_SCREEN = ['banner__image', 'home-grid', 'home-notices', 'gallery__tiles']

function runsArgument(): number {
  if (quick) return 1
  // Fewer rounds leave the first-launch ratio moving by a tenth from run to run.
  const runs = Number(option('--runs') ?? 40)
  if (!Number.isInteger(runs) || runs < 15) throw new Error('--runs takes a whole number of at least 15')
  return runs
}

async function buildApp(outDir: string): Promise<void> {
  process.env.VITE_API_URL = `http://127.0.0.1:${API_PORT}/bidprocurement/`
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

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

/** Round r starts at another page, and every other round runs backwards: no page always follows the same one. */
function roundOrder<T>(items: readonly T[], round: number): T[] {
  const turned = items.map((_, i) => items[(i + round) % items.length])
  return round % 2 ? turned.reverse() : turned
}

type Measure = 'fcp' | 'lcp' | 'longestTask'

interface Budget {
  what: string
  app: string
  anchor: string
  measure: Measure
  most: number
}

const BUDGETS: Budget[] = [
  { what: 'first launch FCP', app: 'app first launch', anchor: 'bare consent', measure: 'fcp', most: 1.1 },
  { what: 'returning user LCP', app: 'app returning', anchor: 'bare home', measure: 'lcp', most: 1.5 },
  { what: 'returning user longest task to ready', app: 'app returning', anchor: 'bare home', measure: 'longestTask', most: 0.75 },
]

const MORE_RATIOS: [string, string, Measure][] = [
  ['bare consent', 'static consent', 'fcp'],
  ['app first launch', 'static consent', 'fcp'],
  ['app first launch', 'bare one line', 'fcp'],
  ['bare home', 'static home', 'lcp'],
  ['app returning', 'static home', 'lcp'],
  ['app returning', 'bare home', 'fcp'],
]

// The browser reports only tasks of 50 ms or more: a start without one counts as 50, so a ratio is at most what it shows.
const LONG_TASK_FLOOR = 50
const value = (timing: Timing, measure: Measure) =>
  measure === 'longestTask' ? Math.max(LONG_TASK_FLOOR, timing.longestTask) : timing[measure]

async function run() {
  const runs = runsArgument()
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'))
  const dir = (name: string) => join(work, name)
  let browser: Browser | undefined
  let web: Server | undefined
  const standin = await buildServer({})
  try {
    await standin.listen({ host: '127.0.0.1', port: API_PORT })
    const appDir = dir('app')
    await buildApp(appDir)
    const pages: Record<string, string> = { app: appDir }
    web = await serve(pages, WEB_PORT)
    browser = await launch()
    const origin = `http://127.0.0.1:${WEB_PORT}`

    const firstLaunch: Variant = { name: 'app first launch', url: `${origin}/app/`, readyPage: 'pages/index/index' }
    const returning: Variant = { name: 'app returning', url: `${origin}/app/`, storage: await signIn(), readyPage: 'pages/home/home' }
    const consent = await capture(browser, origin, firstLaunch, { at: 'fcp', holding: ['consent__text'] })
    const home = await capture(browser, origin, returning, { at: 'lcp', holding: HOME_FIRST_SCREEN })
    for (const [name, snap] of [
      ['consent', consent],
      ['home', home],
    ] as const) {
      console.log(
        `captured ${name}: ${snap.html.length} chars of DOM in the frame at ${snap.frameAt.toFixed(0)} ms (paint at ${snap.paintAt.toFixed(0)} ms), ${snap.sheets.length} style sheets`,
      )
      await buildBareAnchor(root, appDir, dir(`src-bare-${name}`), dir(`bare-${name}`), snap)
      mkdirSync(dir(`static-${name}`))
      writeStaticAnchor(appDir, dir(`static-${name}`), snap)
      pages[`bare-${name}`] = dir(`bare-${name}`)
      pages[`static-${name}`] = dir(`static-${name}`)
    }
    await buildOneLinePage(root, appDir, dir('src-bare-line'), dir('bare-line'))
    pages['bare-line'] = dir('bare-line')

    const variants: Variant[] = [
      firstLaunch,
      returning,
      { name: 'bare consent', url: `${origin}/bare-consent/`, readyPage: null },
      { name: 'static consent', url: `${origin}/static-consent/` },
      { name: 'bare home', url: `${origin}/bare-home/`, readyPage: null },
      { name: 'static home', url: `${origin}/static-home/` },
      { name: 'bare one line', url: `${origin}/bare-line/`, readyPage: null },
    ]
    const timings = new Map(variants.map((variant) => [variant.name, [] as Timing[]]))
    if (!quick) for (const variant of variants) await coldLoad(browser, origin, variant)
    for (let round = 0; round < runs; round++) {
      for (const variant of roundOrder(variants, round)) timings.get(variant.name)!.push(await coldLoad(browser, origin, variant))
    }

    console.log(`\ncold loads: ${runs} of each, interleaved; ${THROTTLE}x CPU throttling, Pixel 7; median (p25–p75) in ms`)
    for (const [name, list] of timings) {
      const of = (measure: keyof Timing) => spread(list.map((timing) => timing[measure]))
      console.log(`${name.padEnd(17)} FCP ${of('fcp')}  ready ${of('ready')}  LCP ${of('lcp')}  longest task to ready ${of('longestTask')}`)
    }
    const ratio = (app: string, anchor: string, measure: Measure) => {
      const of = (name: string) => timings.get(name)!.map((timing) => value(timing, measure))
      return ratioOfMedians(of(app), of(anchor))
    }
    const shown = ({ ratio: r, low, high }: ReturnType<typeof ratio>) => `${r.toFixed(2)} (90 % ${low.toFixed(2)}–${high.toFixed(2)})`
    console.log(`\nratios of medians (tasks under ${LONG_TASK_FLOOR} ms count as ${LONG_TASK_FLOOR}):`)
    for (const budget of BUDGETS) {
      const figure = ratio(budget.app, budget.anchor, budget.measure)
      const verdict = quick ? '' : figure.ratio <= budget.most ? ' within budget' : ' OVER BUDGET'
      const reach = quick
        ? ''
        : figure.high <= budget.most
          ? ', the whole interval within'
          : figure.low > budget.most
            ? ', the whole interval over'
            : ', the interval across it'
      console.log(
        `  ${budget.what}: budget ≤ ${budget.most.toFixed(2)}; ${budget.app} / ${budget.anchor} ${shown(figure)}${verdict}${reach}`,
      )
    }
    for (const [app, anchor, measure] of MORE_RATIOS) console.log(`  ${measure}: ${app} / ${anchor} ${shown(ratio(app, anchor, measure))}`)
    for (const [name, built] of [
      ['app', appDir],
      ['bare consent', dir('bare-consent')],
    ]) {
      const sizes = entrySizes(built)
      console.log(`${name} entry: JavaScript ${kB(sizes.js)} gzip in ${Object.keys(sizes.scripts).length} files, CSS ${kB(sizes.css)} gzip`)
    }
  } finally {
    await endBench({ browser, web, standin, work })
  }
}

await run()
