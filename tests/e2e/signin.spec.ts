/*
 * Covers signing in, being signed out and the legal texts, reading both the pages and what the app
 * keeps in storage. Most tests begin at the sign-in page through openSignIn() and signIn(); those
 * that need a certain start state call launchApp() themselves. Answers prepared with
 * standin.next() have to be in place before the request they are meant for goes out.
 */
import type { Page } from '@playwright/test'
import { test, expect, launchApp, expectTopPage, visiblePage, stored, expectOnlyBlockedHandlers, openSignIn, signIn } from './fixtures.ts'
import { seedUsers } from '../../server/fixtures/users.ts'
import { API_PORT } from './ports.ts'

/**
 * Taken by position: the first seeded user is the full supplier, the second the temporary one.
 */
const [supplier, temp] = seedUsers()
// A loopback address: the opened tab never leaves the machine.
const LINK = `http://127.0.0.1:${API_PORT}/health`

/**
 * Limited to visible toasts, so one that is hidden but still in the document does not count.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

test.describe('sign-in', () => {
  test('the supplier lands on the home tab, and nothing stored holds a password', async ({ page }) => {
    await openSignIn(page)
    await signIn(page, supplier.userName, supplier.password)
    await expectTopPage(page, 'pages/home/home')

    // 48 lower-case hex digits, the length of 24 bytes.
    expect(await stored(page, 'Access_Token')).toMatch(/^[0-9a-f]{48}$/)
    expect(await stored(page, 'user_login')).toEqual({ userName: supplier.userName, password: '' })
    const info = await stored(page, 'user_info')
    expect(info).toMatchObject({ userName: supplier.userName, currentRol: { roleCode: 'SUPPLIER' } })
    // toMatchObject above ignores extra fields, so the absence of a password needs its own check.
    expect(info).not.toHaveProperty('password')
    // Puts every key and value of the storage into one string, so a password kept under an
    // unexpected key is found too.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(everything).not.toContain(supplier.password)
  })

  test('"TEMP_SUPPLIER" lands on the declaration entry, which opens the edit page', async ({ page }) => {
    await openSignIn(page)
    await signIn(page, temp.userName, temp.password)
    await expectTopPage(page, 'pages/supplier/declare/declare-edit')
  })

  test("a wrong password shows the server's message and stays on the page with the form", async ({ page }) => {
    await openSignIn(page)
    await signIn(page, supplier.userName, 'Wrong@2026x')
    await expect(toast(page)).toHaveText('用户名或密码错误')
    await expectTopPage(page, 'pages/login/login')
    await expect(visiblePage(page).getByPlaceholder('请输入用户名')).toHaveValue(supplier.userName)
    // The button has to be usable again after the failed attempt, so the user can correct the
    // password and retry.
    await expect(visiblePage(page).getByRole('button', { name: '登 录' })).toBeEnabled()
    expect(await stored(page, 'Access_Token')).toBeUndefined()
  })

  test('the sign-in page fills in the remembered user name and wipes an old plain password', async ({ page }) => {
    // With `launchFlag` stored, the launch goes to the sign-in page; without it, as in the text
    // page tests below, it stops at the consent page.
    await launchApp(page, { storage: { launchFlag: true, user_login: { userName: supplier.userName, password: supplier.password } } })
    await expectTopPage(page, 'pages/login/login')
    await expect(visiblePage(page).getByPlaceholder('请输入用户名')).toHaveValue(supplier.userName)
    await expect(visiblePage(page).getByPlaceholder('请输入密码')).toHaveValue('')
    // stored() is read repeatedly until it matches, because the rewrite may finish after the
    // fields are filled.
    await expect.poll(() => stored(page, 'user_login')).toEqual({ userName: supplier.userName, password: '' })
  })

  test('the no-network notice covers the page while the device is offline', async ({ page, context }) => {
    await openSignIn(page)
    await context.setOffline(true)
    await expect(visiblePage(page).getByRole('alert')).toContainText('网络连接不可用')
    await context.setOffline(false)
    // Being online again has to remove the notice by itself; the test neither reloads nor taps.
    await expect(visiblePage(page).getByRole('alert')).toHaveCount(0)
    await expect(visiblePage(page).getByRole('button', { name: '登 录' })).toBeVisible()
  })

  test('a "1000" answer on the home tab signs out with the server\'s message', async ({ page, standin }) => {
    // The avatar loads in the background after sign-in; hold its request until the home tab is on top.
    let release: () => void = () => undefined
    // The executor runs at once, so `release` is already the resolver when the route is set up.
    // The empty function before it only gives the variable a value for the compiler.
    const homeOnTop = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/common-user/user/user/queryUserAvatar', async (route) => {
      // A preflight goes straight through, and only the real request is held. Once released the
      // promise stays resolved, so later requests pass without waiting.
      if (route.request().method() !== 'OPTIONS') await homeOnTop
      await route.continue()
    })
    await openSignIn(page)
    await signIn(page, supplier.userName, supplier.password)
    await expectTopPage(page, 'pages/home/home')
    // Prepared while the avatar request is still held, so that request is the one to get this
    // answer. Releasing first could let the normal answer through.
    await standin.next('/common-user/user/user/queryUserAvatar', {
      envelope: { header: { ret: '1000', msg: '登录已失效，请重新登录' }, data: null },
    })
    release()
    await expect(toast(page)).toHaveText('登录已失效，请重新登录')
    await expectTopPage(page, 'pages/login/login')
    expect(await stored(page, 'Access_Token')).toBeUndefined()
    // Signing out keeps this flag, so the next launch does not ask for consent again.
    expect(await stored(page, 'launchFlag')).toBe(true)
    // Only the name to sign in with stays.
    expect(await stored(page, 'user_info')).toBeUndefined()
    expect(await stored(page, 'user_login')).toEqual({ userName: supplier.userName, password: '' })
  })
})

test.describe('text pages', () => {
  test('"《隐私条款》" on the consent page opens the privacy text under its title', async ({ page }) => {
    await launchApp(page)
    await visiblePage(page).getByText('《隐私条款》').click()
    await expectTopPage(page, 'pages/mine/aboutUs/aboutUsFile')
    const text = visiblePage(page)
    // Without the exact match, a heading that merely contains these words, such as the text's own
    // longer title, could match as well.
    await expect(text.getByRole('heading', { name: '隐私条款', exact: true })).toBeVisible()
    await expect(text.getByText('Kestrane招采隐私条款')).toBeVisible()
    await expect(text.getByText('我们重视您的个人信息保护', { exact: false })).toBeVisible()
  })

  test('"《用户服务协议》" on the sign-in page opens the agreement', async ({ page }) => {
    await openSignIn(page)
    await visiblePage(page).getByText('《用户服务协议》').click()
    await expectTopPage(page, 'pages/login/loginRules')
    await expect(visiblePage(page).getByText('Kestrane招采用户服务协议')).toBeVisible()
  })

  test('a server text cannot run script, and its links leave the app', async ({ page, standin, cspViolations }) => {
    // Prepared before the launch, so it is ready whenever the app first asks for the
    // configuration.
    await standin.next('/common-tools/systemConfig/getSystemConfigByConfigType', {
      envelope: {
        header: { ret: '0', msg: '' },
        data: [
          {
            configType: 'supplier_app_privacy_policy',
            configValue: `<p>条款<img src="x" onerror="window.__ran = true"></p><a href="${LINK}">全文</a>`,
          },
        ],
      },
    })
    await launchApp(page)
    await visiblePage(page).getByText('《隐私条款》').click()
    const link = visiblePage(page).getByRole('link', { name: '全文' })
    await expect(link).toBeVisible()
    // The link comes after the image in the same text, so once it is visible the image has been
    // handled too. An image that fails to load would have run its handler and set the flag.
    expect(await page.evaluate(() => (window as Window & { __ran?: boolean }).__ran)).toBeUndefined()
    // The sanitiser's parse meets the handler before it drops it; the policy refuses it there too.
    expectOnlyBlockedHandlers(cspViolations)
    // The wait for the new tab starts before the tap that opens it.
    const popup = page.waitForEvent('popup')
    await link.click()
    await (await popup).waitForURL(LINK)
    // The link opened in its own tab, and the app is still on the text page.
    await expectTopPage(page, 'pages/mine/aboutUs/aboutUsFile')
  })
})
