/*
 * Covers the signed-in user's own page: the identity it shows, the lists and pages its entries
 * open, the version check, account cancellation and sign-out. The tests sign in and enter through
 * openMine, except that the collection test first marks a bulletin on another tab. Seeds supply
 * the expected names, and the token the app has stored serves both for a direct server call and as
 * evidence of being signed in.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTopPage, visiblePage, launchSignedIn, switchTab, stored } from './fixtures.ts'
import { seedTenders } from '../../server/fixtures/tenders.ts'
import { seedUsers } from '../../server/fixtures/users.ts'

const [supplier] = seedUsers()
const cards = (page: Page) => visiblePage(page).locator('.tender-card')
/**
 * Limited to a toast on screen, so a hidden one still in the DOM is not read.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const back = (page: Page) => visiblePage(page).getByRole('button', { name: '返回' }).click()

/**
 * Waits for the user's name and not just the route, so the page has its user data before a test
 * goes on.
 */
async function openMine(page: Page) {
  await switchTab(page, '我的')
  await expectTopPage(page, 'pages/mine/mine')
  await expect(visiblePage(page).getByText(supplier.userName, { exact: true })).toBeVisible()
}

const gridEntry = (page: Page, label: string) => visiblePage(page).locator('.mine-grid__item').filter({ hasText: label })

test.describe('the mine page', () => {
  test('shows who is signed in, with the number masked, and the personal center shows the same', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openMine(page)
    // The first three and last four digits stay and the four between them are replaced, which
    // keeps the length of 11.
    await expect(visiblePage(page).getByText('138****5678')).toBeVisible()
    await expect(visiblePage(page).locator('.van-cell').filter({ hasText: '客服电话' })).toContainText('400-800-6677转2')
    await expect(visiblePage(page).locator('.van-cell').filter({ hasText: '检查版本' })).toContainText('2.0.0')

    await visiblePage(page).getByText(supplier.userName, { exact: true }).click()
    await expectTopPage(page, 'pages/mine/personalCenter')
    await expect(visiblePage(page).locator('.van-cell').filter({ hasText: '真实姓名' })).toContainText(supplier.realName)
    await expect(visiblePage(page).locator('.van-cell').filter({ hasText: '手机' })).toContainText('138****5678')
  })

  // The demo supplier's sign-ups are procurement packages, so its list shows them under "询比采购".
  for (const [label, path, tab] of [
    ['我的收藏', 'pages/mine/collection-list', null],
    ['浏览记录', 'pages/mine/browsingHistory-list', null],
    ['邀请列表', 'pages/mine/invitation-list', null],
    ['报名列表', 'pages/registList/registList', '询比采购'],
  ] as const) {
    // Each row becomes a test of its own with a fresh sign-in, so one failing entry does not hide
    // the others.
    test(`"${label}" opens its list with the supplier's records`, async ({ page, standin }) => {
      await launchSignedIn(page, standin)
      await openMine(page)
      await gridEntry(page, label).click()
      await expectTopPage(page, path)
      // A null tab means the records show as soon as the list opens; otherwise the named tab has
      // to be selected first.
      if (tab) await visiblePage(page).getByRole('tab', { name: tab }).click()
      await expect(cards(page).first()).toBeVisible()
    })
  }

  test('"支付列表" and "关于我们" open their pages; "供应商申报" opens the page the steps call for', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openMine(page)
    await gridEntry(page, '支付列表').click()
    await expectTopPage(page, 'pages/mine/pay-list')
    await back(page)
    // Confirms the return before the next entry is tapped, since that entry exists on the mine
    // page only.
    await expectTopPage(page, 'pages/mine/mine')
    await gridEntry(page, '关于我们').click()
    await expectTopPage(page, 'pages/mine/aboutUs/aboutUs')
    await expect(visiblePage(page).getByText('v2.0.0')).toBeVisible()
    await back(page)
    await expectTopPage(page, 'pages/mine/mine')

    // The demo supplier has done every step: the records list, in place of the mine page.
    const steps = page.waitForResponse((response) => response.url().includes('/getSupplierStatus'))
    // The tap triggers the step query, and the target depends on its answer, so the answer is
    // awaited before the route is checked.
    await gridEntry(page, '供应商申报').click()
    await steps
    await expectTopPage(page, 'pages/supplier/declare/delareRecord/delareRecord-list')
  })

  test('a bulletin collected on the bulletin tab is reached through "我的收藏"', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await switchTab(page, '公告')
    // Fetches what the user has already collected, up to 200 records, with the token the app
    // itself stored.
    const collected = await standin.call<{ data: { records: { bizId: string }[] } }>(
      '/common-desk/app/commonAppMyCollection/getMyCollection',
      { pageNo: 1, pageSize: 200, tenderNo: '' },
      (await stored(page, 'Access_Token')) as string,
    )
    const taken = new Set(collected.data.records.map((r) => r.bizId))
    // Skips bulletins already collected, because tapping the heart of one of those would remove it
    // instead. Where a seed has an empty bizId, its id is compared in its place. The assertion at
    // the end requires the seeds to contain at least one match.
    const bulletin = seedTenders().find((r) => r.bulletinType === '01' && r.tenderMethod === '00' && !taken.has(r.bizId || r.id))!
    const card = cards(page).filter({ hasText: bulletin.tenderName }).first()
    await card.locator('.collection-heart').click()
    // The changed label confirms the collection before the test leaves the tab.
    await expect(card.locator('.collection-heart')).toHaveText('取消')
    await openMine(page)
    await gridEntry(page, '我的收藏').click()
    await expectTopPage(page, 'pages/mine/collection-list')
    // The bulletin just collected is expected at the top, ahead of earlier ones.
    await expect(cards(page).first()).toContainText(bulletin.tenderName)
  })

  test('"检查版本" says there is nothing new', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openMine(page)
    await visiblePage(page).locator('.van-cell').filter({ hasText: '检查版本' }).click()
    await expect(toast(page)).toHaveText('已是最新版本无需更新')
  })

  test('"注销账号" opens the cancellation page', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openMine(page)
    await visiblePage(page).locator('.van-cell').filter({ hasText: '注销账号' }).click()
    await expectTopPage(page, 'pages/login/accountFrozen')
  })

  test('sign-out cancelled keeps the user; confirmed with a dropped server sign-out still signs out', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openMine(page)
    // Resolved at each click, so the same locator serves the cancelled and the confirmed attempt.
    const signOut = visiblePage(page).locator('.van-cell').filter({ hasText: '退出登录' })
    await signOut.click()
    await expect(page.locator('.van-dialog')).toContainText('您确定要退出当前账户吗？')
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(toast(page)).toHaveText('操作取消')
    await expectTopPage(page, 'pages/mine/mine')
    // Cancelling must leave the stored token in place, not merely keep the page open.
    expect(await stored(page, 'Access_Token')).toBeTruthy()

    // Arms the drop for the next sign-out call, so it has to come before the dialog is confirmed.
    // The cancelled attempt is already over by then.
    await standin.next('/common-login/login/logoutRest', { drop: true })
    await signOut.click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expectTopPage(page, 'pages/login/login')
    // The token must be gone from local storage although the server call failed. This read does
    // not retry, so it follows the wait for the login page.
    expect(await stored(page, 'Access_Token')).toBeUndefined()
  })
})
