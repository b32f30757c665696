import { test as base, expect, type Page, type APIRequestContext, type Locator } from '@playwright/test'
import { seedUsers, type DemoUser } from '../../server/fixtures/users.ts'
import { loginForm } from '../../server/signIn.ts'
import { API_PORT } from './ports.ts'

const STANDIN = `http://127.0.0.1:${API_PORT}`

/** How the next answer of one server operation departs from the normal one. */
export interface NextAnswer {
  envelope?: unknown
  html?: string
  empty?: boolean
  status?: number
  delayMs?: number
  drop?: boolean
  times?: number
}

export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    private readonly base = STANDIN,
  ) {}

  async reset(): Promise<void> {
    await this.steer('/__test__/reset')
  }

  /** `path` as the app sends it, e.g. "/common-login/login/login". */
  async next(path: string, answer: NextAnswer): Promise<void> {
    await this.steer('/__test__/next', { path, ...answer })
  }

  // A stand-in outside test mode has no steering routes; a flow must stop there, not run unsteered.
  private async steer(route: string, data?: object): Promise<void> {
    const response = await this.request.post(`${this.base}${route}`, data === undefined ? {} : { data })
    if (!response.ok()) {
      throw new Error(
        `the stand-in refused ${route} (HTTP ${response.status()}): is it running with STANDIN_TEST=1? ${await response.text()}`,
      )
    }
  }

  /** Calls an operation directly, as the app would; `token` goes in "X-AUTH-TOKEN". */
  async call<T = unknown>(path: string, body?: unknown, token = ''): Promise<T> {
    const response = await this.request.post(`${this.base}/bidprocurement${path}`, {
      headers: { 'X-AUTH-TOKEN': token, 'Content-Type': 'application/json' },
      data: body === undefined ? '' : JSON.stringify(body),
    })
    return (await response.json()) as T
  }
}

export interface LaunchOptions {
  /** Values in the app's storage before it starts (stored as JSON like the app does). */
  storage?: Record<string, unknown>
}

/** Starts the app afresh at its entry page with the given storage. */
export async function launchApp(page: Page, options: LaunchOptions = {}): Promise<void> {
  await page.addInitScript(
    (values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.clear()
      for (const [key, value] of Object.entries(values)) localStorage.setItem('CapacitorStorage.' + key, value)
    },
    Object.fromEntries(Object.entries(options.storage ?? {}).map(([key, value]) => [key, JSON.stringify(value)])),
  )
  await page.goto('/')
}

/** Reloads the app as a new launch, keeping what it stored. */
export async function relaunch(page: Page): Promise<void> {
  await page.reload()
}

/** The page on top, as the address hash shows it ("pages/login/login"). */
export function topPath(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])
}

export async function expectTopPage(page: Page, path: string): Promise<void> {
  await expect.poll(() => topPath(page)).toBe(path)
}

/** The visible page's frame; lower pages stay mounted but hidden. */
export function visiblePage(page: Page) {
  return page.locator('.page-frame:visible')
}

/** Reads one stored value as the app stored it. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key)
  return text === null ? undefined : JSON.parse(text)
}

interface ViolationReporter {
  __reportCspViolation(text: string): void
}

/**
 * Every flow starts from the stand-in's fixtures, whether or not it steers the server, and
 * fails on any content security policy violation in any frame; a flow that expects one
 * takes it out of `cspViolations`.
 */
export const test = base.extend<{ standin: StandIn; cspViolations: string[] }>({
  standin: [
    async ({ request }, use) => {
      const standin = new StandIn(request)
      await standin.reset()
      await use(standin)
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const seen: string[] = []
      await page.exposeBinding('__reportCspViolation', (_source, text: string) => {
        seen.push(text)
      })
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const where = `${event.sourceFile || event.documentURI}:${event.lineNumber}`
          ;(window as unknown as ViolationReporter).__reportCspViolation(
            `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${where}`,
          )
        })
      })
      await use(seen)
      expect(seen, 'content security policy violations').toEqual([])
    },
    { auto: true },
  ],
})

/**
 * Takes the violations a hostile server text causes out of the list, and checks they are all blocked
 * inline handlers: the purifier parses the text before it drops the handler attributes.
 */
export function expectOnlyBlockedHandlers(violations: string[]): void {
  expect(violations.splice(0).filter((text) => !text.startsWith('script-src-attr blocked inline'))).toEqual([])
}

export interface Envelope<T> {
  header: { ret: string; msg: string }
  data: T
}

/**
 * Signs `user` in at the stand-in and launches the app with the token kept; a kept launch opens the role's home
 * (a temporary supplier's declaration entry moves on to the filing's page). Gives the token.
 */
export async function launchSignedIn(page: Page, standin: StandIn, user: DemoUser = seedUsers()[0]): Promise<string> {
  const login = await standin.call<Envelope<{ accessToken: string }>>('/common-login/login/login', loginForm(user))
  const token = login.data.accessToken
  const info = await standin.call<Envelope<Record<string, unknown>>>('/common-login/login/getUserInfo', {}, token)
  const { password: _password, ...userInfo } = info.data
  await launchApp(page, { storage: { launchFlag: true, Access_Token: token, user_info: userInfo } })
  if (user.roleCode === 'TEMP_SUPPLIER') {
    await expect.poll(() => topPath(page)).toMatch(/^pages\/supplier\/declare\/declare-(edit|detail)$/)
  } else await expectTopPage(page, 'pages/home/home')
  return token
}

/** Launches with the consent given (and what else `storage` holds) and waits for the sign-in page to have drawn. */
export async function openSignIn(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  // The launch flag skips the consent; the guarded home tab then opens the sign-in page.
  await launchApp(page, { storage: { launchFlag: true, ...storage } })
  await expectTopPage(page, 'pages/login/login')
  // The address changes before the page has drawn; going offline before then would stop its own load.
  await expect(visiblePage(page).getByRole('button', { name: '登 录' })).toBeVisible()
}

/** Fills in the sign-in page and taps "登 录", as a user does. */
export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  const login = visiblePage(page)
  await login.getByPlaceholder('请输入用户名').fill(userName)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByText('阅读并同意').click()
  await login.getByRole('button', { name: '登 录' }).click()
}

/** Puts a user's organisation at one stage of its filing (test mode of the stand-in). */
export async function fileUpTo(
  request: APIRequestContext,
  user: Pick<DemoUser, 'userName'>,
  stage: 'none' | 'filed' | 'submitted' | 'approved' | 'refused',
): Promise<void> {
  const response = await request.post(`${STANDIN}/__test__/filing`, { data: { userName: user.userName, stage } })
  expect(response.ok()).toBe(true)
}

/** The page of its filing a temporary supplier lands on: the tiles while it may still edit, else the audit view. */
const FILING_FRAME = {
  none: 'pages/supplier/declare/declare-edit',
  filed: 'pages/supplier/declare/declare-edit',
  submitted: 'pages/supplier/declare/declare-detail',
} as const

/** Puts the temporary supplier's filing at `stage`, signs it in on the sign-in page and waits for its filing's page. */
export async function signInFiling(page: Page, user: DemoUser, stage: keyof typeof FILING_FRAME): Promise<void> {
  await fileUpTo(page.request, user, stage)
  await openSignIn(page)
  await signIn(page, user.userName, user.password)
  await expectTopPage(page, FILING_FRAME[stage])
}

/** A route as the app's router takes it: a page name and its parameters. */
export interface PageRoute {
  name: string
  params?: Record<string, string>
}

/** Opens a page through the mounted app's router, for pages that no built page leads to yet. */
export function openPage(page: Page, route: PageRoute): Promise<unknown> {
  return page.evaluate((to) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }
    const router = root.__vue_app__.config.globalProperties.$Router as { push(to: PageRoute): Promise<unknown> }
    return router.push(to)
  }, route)
}

/** Waits until the pages take taps again: a navigation holds them until its page has drawn and settled. */
export async function expectTapsTaken(page: Page): Promise<void> {
  await expect(page.locator('.page-host--settling')).toHaveCount(0)
}

/** Two taps of one finger at the middle of `target`, `gapMs` apart, as a quick double tap lands. */
export async function doubleTap(page: Page, target: Locator, gapMs = 130): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('the target of the double tap is not on screen')
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

/** Switches to a tab of the tab bar by its label. */
export function switchTab(page: Page, label: string): Promise<void> {
  return page.locator('.tab-bar').getByText(label, { exact: true }).click()
}

export { expect }
