import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { seedUsers } from '../../server/fixtures/users.ts'
import { test, expect, expectTopPage, launchApp, launchSignedIn, openPage, switchTab, visiblePage, signInFiling } from './fixtures.ts'

const [, temp] = seedUsers()
const DECLARE = 'pages/supplier/declare'

/*
 * Left out of the check, each for its reason:
 * - the kit's calendar grid (`role=grid` days without rows) and picker columns (`ul` of `li` with
 *   their own roles): the kit's markup, which the app does not draw;
 * - text in the colours the design names for it (below), whatever its ratio.
 */
const KIT_MARKUP = ['.van-calendar__days', '.van-picker-column']
const NAMED_COLOURS = new Set([
  '#7a7e83', // tab bar text
  '#238af4', // tab bar, selected
  '#4e74f2', // primary: buttons, the selected tab and its underline
  '#aaaaaa', // inactive tabs
  '#008aea', // agreement links
  '#ea6f53', // step "00", its circle and name
  '#969799', // registration steps, inactive
  '#f5c523', // registration steps, active
  '#366ef9', // the cancellation notice's link
  '#007aff', // "已支付"
  '#dd524d', // prices
  '#1090f6', // "参与项目"
])

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

/** axe's serious and critical findings, less those in the named colours; one line per node. */
async function barriers(page: Page): Promise<string[]> {
  // The pop-ups and pages slide in: check what stands still.
  await page.waitForTimeout(400)
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
  for (const selector of KIT_MARKUP) builder = builder.exclude(selector)
  const { violations } = await builder.analyze()
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true
          const data = (node.any[0]?.data ?? {}) as ContrastData
          return !NAMED_COLOURS.has(data.fgColor ?? '') && !NAMED_COLOURS.has(data.bgColor ?? '')
        })
        .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`.trim()),
    )
}

async function expectNoBarrier(page: Page, state: string): Promise<void> {
  expect(await barriers(page), state).toEqual([])
}

async function signInTemp(page: Page, stage: 'none' | 'filed'): Promise<void> {
  await signInFiling(page, temp, stage)
  await expect(visiblePage(page).locator('.steps__item').first()).toBeVisible()
}

test.describe('axe-core on the main states', () => {
  test('consent and sign-in', async ({ page }) => {
    await launchApp(page)
    await expect(page.getByText('欢迎使用APP')).toBeVisible()
    await expectNoBarrier(page, 'consent')
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expectTopPage(page, 'pages/login/login')
    await expect(visiblePage(page).getByRole('button', { name: '登 录' })).toBeVisible()
    await expectNoBarrier(page, 'sign-in')
  })

  test('home, each tab, a detail, mine, personal center and membership', async ({ page, standin }) => {
    test.setTimeout(60_000)
    await launchSignedIn(page, standin)
    await expect(visiblePage(page).getByText('政策法规')).toBeVisible()
    await expect(page.locator('.sibling-app')).toBeVisible()
    await expectNoBarrier(page, 'home')

    await switchTab(page, '公告')
    await expect(visiblePage(page).locator('.tender-card').first()).toBeVisible()
    await expectNoBarrier(page, 'bulletin tab')
    await visiblePage(page).locator('.tender-card__open').first().click()
    await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('pages/bulletin/bulletin')
    await expectNoBarrier(page, 'a bulletin detail')
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expectTopPage(page, 'pages/bulletin/bulletin')

    await switchTab(page, '项目')
    await expect(visiblePage(page).locator('.tender-card, .tab').first()).toBeVisible()
    await expectNoBarrier(page, 'project tab')

    await switchTab(page, '我的')
    await expect(visiblePage(page).getByText('客服电话')).toBeVisible()
    await expectNoBarrier(page, 'mine')
    await visiblePage(page).locator('.mine__user').click()
    await expectTopPage(page, 'pages/mine/personalCenter')
    await expectNoBarrier(page, 'personal center')

    await openPage(page, { name: 'membership' })
    await expectTopPage(page, 'pages/membership/membership')
    await expect(visiblePage(page).getByText('确认支付')).toBeVisible()
    await expectNoBarrier(page, 'membership')
  })

  test('the declaration frame and the basic-information form', async ({ page }) => {
    await signInTemp(page, 'none')
    await expectNoBarrier(page, 'declaration frame')
    await visiblePage(page)
      .getByRole('button', { name: /^基本信息/ })
      .click()
    await expectTopPage(page, `${DECLARE}/basicInfo/basicInfo-add`)
    await expect(visiblePage(page).locator('.van-field').first()).toBeVisible()
    await expectNoBarrier(page, 'basic-information form')
  })

  test('a section form', async ({ page }) => {
    await signInTemp(page, 'filed')
    await visiblePage(page)
      .getByRole('button', { name: /^企业资质/ })
      .click()
    await expectTopPage(page, `${DECLARE}/entAptitude/entAptitude-list`)
    await visiblePage(page).getByRole('button', { name: /新增$/ }).click()
    await expectTopPage(page, `${DECLARE}/entAptitude/entAptitude-add`)
    await expect(visiblePage(page).locator('.van-field').first()).toBeVisible()
    await expectNoBarrier(page, 'certificate form')
    // A picker row keeps the keyboard's focus, and Enter opens its picker.
    const picker = visiblePage(page).getByRole('combobox').first()
    await picker.focus()
    await expect(picker).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page.locator('.van-popup:visible').last()).toBeVisible()
  })

  test('the mine page by keyboard, and its sign-out dialog holds the reader', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await switchTab(page, '我的')
    await expect(visiblePage(page).getByText('客服电话')).toBeVisible()
    // Enter on the focused entry opens it, as a tap would.
    await visiblePage(page).getByRole('button', { name: '浏览记录' }).focus()
    await page.keyboard.press('Enter')
    await expectTopPage(page, 'pages/mine/browsingHistory-list')
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expectTopPage(page, 'pages/mine/mine')

    await visiblePage(page)
      .getByRole('button', { name: /退出登录/ })
      .click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    await expect(page.locator('#app')).toHaveAttribute('inert', '')
    await expectNoBarrier(page, 'sign-out dialog')
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab')
      expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true)
    }
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('#app')).not.toHaveAttribute('inert')
  })
})
