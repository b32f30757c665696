/*
 * Checks which page a launch ends on, depending on what the app's storage holds. Without
 * `launchFlag` the consent shows; with it but no token, the guard leads to the sign-in page.
 * Relaunching keeps the storage, which shows whether a choice was remembered.
 */
import { test, expect, launchApp, relaunch, expectTopPage, visiblePage, stored } from './fixtures.ts'

test.describe('consent and guard', () => {
  test('the first launch shows the consent with its texts', async ({ page }) => {
    await launchApp(page)
    await expectTopPage(page, 'pages/index/index')
    const consent = visiblePage(page)
    await expect(consent.getByText('欢迎使用APP')).toBeVisible()
    await expect(consent.getByText('隐私政策', { exact: true })).toBeVisible()
    await expect(consent.getByText('本应用尊重并保护所有用户的个人隐私权', { exact: false })).toBeVisible()
    await expect(consent.getByText('《用户服务协议》')).toBeVisible()
    await expect(consent.getByText('《隐私条款》')).toBeVisible()
    await expect(consent.getByRole('button', { name: '同意', exact: true })).toBeVisible()
    await expect(consent.getByRole('button', { name: '不同意并退出APP' })).toBeVisible()
  })

  test('"同意" leads to the sign-in page and the next launch skips the consent', async ({ page }) => {
    await launchApp(page)
    await visiblePage(page).getByRole('button', { name: '同意', exact: true }).click()
    await expectTopPage(page, 'pages/login/login')
    // The storage is seeded once per browser session, so this reload keeps the flag that agreeing
    // has stored.
    await relaunch(page)
    // The home tab is guarded: without a token it opens the sign-in page.
    await expectTopPage(page, 'pages/login/login')
    await expect(page.getByText('欢迎使用APP')).toHaveCount(0)
  })

  test('without a token a page outside the white list opens the sign-in page', async ({ page }) => {
    await launchApp(page, { storage: { launchFlag: true } })
    await expectTopPage(page, 'pages/login/login')
  })

  test('a lower page keeps its state when the page above it closes', async ({ page }) => {
    await launchApp(page)
    const consent = page.locator('.page-frame[data-page="pages/index/index"]')
    // The marker lives on the DOM element itself. A page that was unmounted and built again would
    // come back without it.
    await consent.evaluate((el) => ((el as HTMLElement & { marker?: string }).marker = 'kept'))
    await consent.getByText('《用户服务协议》').click()
    await expectTopPage(page, 'pages/login/loginRules')
    await expect(consent).toBeHidden()
    await page.keyboard.press('Escape')
    await expectTopPage(page, 'pages/index/index')
    await expect(consent).toBeVisible()
    expect(await consent.evaluate((el) => (el as HTMLElement & { marker?: string }).marker)).toBe('kept')
  })

  test.describe('a "1000" at launch gives no consent', () => {
    // The refusal travels in a normal envelope, so the app meets it as a business code and not as
    // an HTTP error.
    const expired = { envelope: { header: { ret: '1000', msg: '登录已失效，请重新登录' }, data: null } }

    for (const [name, storage] of [
      ['with nobody signed in', {}],
      ['with a token kept but no consent yet', { Access_Token: 'f'.repeat(48) }],
    ] as const) {
      test(name, async ({ page, standin }) => {
        // The listener is set before the launch, since the request goes out while the app starts.
        let answered: () => void = () => undefined
        const dictionaries = new Promise<void>((resolve) => (answered = resolve))
        page.on('requestfinished', (request) => {
          if (request.url().endsWith('/queryPurchasePlanInitInfo') && request.method() === 'POST') answered()
        })
        await standin.next('/procurement-purchasplan/purchasePlanDetail/queryPurchasePlanInitInfo', expired)
        await launchApp(page, { storage })
        await expectTopPage(page, 'pages/index/index')
        // Without this wait the checks below could pass before the app had received the "1000" at
        // all.
        await dictionaries
        await expect(visiblePage(page).getByText('欢迎使用APP')).toBeVisible()
        await expectTopPage(page, 'pages/index/index')
        await expect(page.locator('.van-toast:visible')).toHaveCount(0)
        // The refusal must not store the flag, or the relaunch below would skip the consent.
        expect(await stored(page, 'launchFlag')).toBeUndefined()
        await relaunch(page)
        await expect(visiblePage(page).getByText('欢迎使用APP')).toBeVisible()
      })
    }
  })
})
