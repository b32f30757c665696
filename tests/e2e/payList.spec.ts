import type { Page } from '@playwright/test'
import { test, expect, launchSignedIn, openPage, visiblePage } from './fixtures.ts'
import { toBackgroundAndBack } from './appState.ts'

const FEES = '/bidding-docfee/docfee/tenderSupplierPayDocOrder/getOrderListSupplierApp'
const DEPOSITS = '/bidding-docfee/bailfee/depositBillController/queryFeeDepositSupplierAppList'
const cards = (page: Page) => visiblePage(page).locator('.tender-card')
/**
 * Text filters match substrings, so pass the full number: "BSF-2026-02" would also take the card
 * of "BSF-2026-021".
 */
const card = (page: Page, number: string) => cards(page).filter({ hasText: `项目编号：${number}` })
/**
 * The exact match keeps out longer texts that merely contain the tab's name.
 */
const tab = (page: Page, name: string) => visiblePage(page).locator('.tab').getByText(name, { exact: true })
const asked = (page: Page, path: string) => page.waitForRequest((request) => request.url().endsWith(path))

test.describe('the pay list', () => {
  test('shows fees and deposits with their amounts and statuses', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openPage(page, { name: 'payList' })
    await expect(card(page, 'BSF-2026-001')).toBeVisible()
    await expect(card(page, 'BSF-2026-001').locator('.pay-cell__amount')).toHaveText('')
    await expect(card(page, 'BSF-2026-002').locator('.pay-cell__amount')).toHaveText('')
    // Zero is an amount to show, not a missing one, and 300.5 below is not padded to two decimals.
    await expect(card(page, 'BSF-2026-003').locator('.pay-cell__amount')).toHaveText('¥0')
    await expect(card(page, 'BSF-2026-005').locator('.pay-cell__amount')).toHaveText('¥300.5')
    await expect(card(page, 'BSF-2026-001')).toContainText('截止时间：2026-01-01 17:30')
    // Given a list, the check also fixes the number of labels and their order.
    await expect(card(page, 'BSF-2026-001').locator('.tender-card__label')).toHaveText(['铸造原辅材料', '公开招标'])

    // The wait starts before the tap; started after it, a quick request could be missed and the
    // wait would time out.
    const deposits = asked(page, DEPOSITS)
    await tab(page, '保证金').click()
    expect((await deposits).postDataJSON()).toEqual({ pageNo: 1, pageSize: 10, tenderNo: '' })
    await expect(card(page, 'BZJ-2026-001')).toContainText('已支付')
    await expect(card(page, 'BZJ-2026-002')).toContainText('已退还')
    // This deposit has no status element at all, unlike the two above.
    await expect(card(page, 'BZJ-2026-003').locator('.pay-cell__status')).toHaveCount(0)
    await expect(card(page, 'BZJ-2026-001')).toContainText('到账时间：2026-01-01 15:30')
    await expect(cards(page).filter({ hasText: 'BSF-' })).toHaveCount(0)
  })

  test('searches by project number, and after a background return shows page 1 without the search', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openPage(page, { name: 'payList' })
    await expect(card(page, 'BSF-2026-001')).toBeVisible()
    const search = visiblePage(page).locator('.van-search input')
    await search.fill('BSF-2026-02')
    await search.press('Enter')
    // The typed text is only the start of a number. Its 8 matches fit on one page of 10, so no
    // second page is involved.
    await expect(cards(page)).toHaveCount(8)
    await expect(card(page, 'BSF-2026-021')).toBeVisible()

    // Started only after the search results are shown, so the search's own request to the same
    // path cannot be taken for the reload.
    const reload = asked(page, FEES)
    await toBackgroundAndBack(page)
    expect((await reload).postDataJSON()).toEqual({ pageNo: 1, pageSize: 10, tenderNo: '' })
    await expect(card(page, 'BSF-2026-001')).toBeVisible()
    await expect(search).toHaveValue('')
  })

  test('a late fee answer never shows under "保证金"', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openPage(page, { name: 'payList' })
    await expect(card(page, 'BSF-2026-001')).toBeVisible()
    // Set after the first list has loaded, so the delay falls on the reload that the background
    // return causes.
    await standin.next(FEES, { delayMs: 1500 })
    const late = page.waitForResponse((response) => response.url().endsWith(FEES))
    await toBackgroundAndBack(page)
    // The reload of the fees is still waiting here, 1500 ms behind, so its answer comes in under
    // the other tab.
    await tab(page, '保证金').click()
    await expect(card(page, 'BZJ-2026-001')).toBeVisible()
    await late
    // Gives the page time to act on the late answer. Without the pause the count below could pass
    // before a stale list had been drawn.
    await page.waitForTimeout(200)
    await expect(cards(page).filter({ hasText: 'BSF-' })).toHaveCount(0)
    await expect(card(page, 'BZJ-2026-001')).toBeVisible()
  })
})
