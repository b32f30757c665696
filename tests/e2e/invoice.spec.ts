/*
 * Exercises the list of invoice titles: adding one, editing one, moving the default and deleting.
 * Both tests enter through openTitles, which requires exactly two titles, and the later counts
 * build on that: three after the addition, one after the deletion. The helpers return locators
 * that are resolved anew at each use, so they follow the list as it changes.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTopPage, launchSignedIn, openPage, visiblePage } from './fixtures.ts'
import { toBackgroundAndBack } from './appState.ts'

const titles = (page: Page) => visiblePage(page).locator('.invoice-titles__cell')
/**
 * Matches part of the cell's text, so a heading contained in another title would select both
 * cells.
 */
const title = (page: Page, heading: string) => titles(page).filter({ hasText: heading })
/**
 * The label is matched as a substring of the row. It must fit a single input, because Playwright
 * refuses to fill when several match.
 */
const field = (page: Page, label: string) => visiblePage(page).locator('.van-field', { hasText: label }).locator('input')
const save = (page: Page) => visiblePage(page).getByRole('button', { name: '保存' }).click()

/**
 * Reaches the titles through the invoice list. The final count is a precondition for the callers
 * and also waits until the list has loaded.
 */
async function openTitles(page: Page) {
  await openPage(page, { name: 'invoice' })
  await expectTopPage(page, 'pages/invoice/invoice-list')
  await visiblePage(page).getByRole('button', { name: '发票信息' }).click()
  await expectTopPage(page, 'pages/invoice/invoiceTitle-list')
  await expect(titles(page)).toHaveCount(2)
}

test.describe('invoice titles', () => {
  test('adds a special VAT title, refused without the tick', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openTitles(page)
    await visiblePage(page).getByRole('button', { name: '添加' }).click()
    await expectTopPage(page, 'pages/invoice/invoiceTitle-add')
    // The exact match matters: the name of the confirmation document contains the same words.
    await visiblePage(page).getByText('增值税专用发票', { exact: true }).click()
    await field(page, '发票抬头').fill('山西金鼎精密铸件厂')
    await field(page, '单位税号').fill('91140100MA0KXXXX2X')
    await field(page, '注册地址').fill('山西省太原市万柏林区')
    await field(page, '注册电话').fill('0351-6668888')
    await field(page, '邮箱').fill('caiwu@jinding.cn')
    await field(page, '开户银行').fill('中国银行太原分行')
    await field(page, '银行账号').fill('6217000000000000')
    // The fields are filled by now, so the missing tick is what this attempt is refused for, and
    // the form must stay open.
    await save(page)
    await expect(page.locator('.van-toast')).toContainText('请勾选协议')
    await expectTopPage(page, 'pages/invoice/invoiceTitle-add')

    // Agreeing inside the popup counts as the tick; the checkbox itself is not tapped.
    await visiblePage(page).getByText('《增值税专用发票抬头确认书》').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '我已阅读并同意' }).click()
    await save(page)
    await expectTopPage(page, 'pages/invoice/invoiceTitle-list')
    await expect(titles(page)).toHaveCount(3)
    await expect(titles(page).first()).toContainText('山西金鼎精密铸件厂')
    await expect(titles(page).first()).toContainText('91140100MA0KXXXX2X')
  })

  test('edits a title across a background return, sets the default, deletes after a cancel', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openTitles(page)
    await title(page, '王建国').getByRole('button', { name: '编辑' }).click()
    await expectTopPage(page, 'pages/invoice/invoiceTitle-add')
    // Waits for the saved value to arrive before typing, since a late load could overwrite the
    // edit.
    await expect(field(page, '发票抬头')).toHaveValue('王建国')
    await field(page, '发票抬头').fill('王建国（个人）')
    // The edit is still unsaved here, so a reload of the record on return would bring back the old
    // heading and fail the next check.
    await toBackgroundAndBack(page)
    await expect(field(page, '发票抬头')).toHaveValue('王建国（个人）')
    await save(page)
    await expectTopPage(page, 'pages/invoice/invoiceTitle-list')
    const person = title(page, '王建国（个人）')
    await expect(person).toHaveCount(1)

    const box = (heading: string) => title(page, heading).locator('.van-checkbox')
    await expect(box('河北恒远铸造有限公司')).toHaveAttribute('aria-checked', 'true')
    // Ticking one title must untick the other, so there is at most one default.
    await box('王建国（个人）').click()
    await expect(box('王建国（个人）')).toHaveAttribute('aria-checked', 'true')
    await expect(box('河北恒远铸造有限公司')).toHaveAttribute('aria-checked', 'false')
    // Unticking the default takes it off: no title is the default then.
    await box('王建国（个人）').click()
    await expect(box('王建国（个人）')).toHaveAttribute('aria-checked', 'false')

    await person.getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-dialog')).toContainText('此操作将删除本条数据,是否继续？')
    // Cancelling must leave both titles; the same steps are then repeated with the confirm button.
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(titles(page)).toHaveCount(2)
    await person.getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toContainText('删除成功')
    await expect(titles(page)).toHaveCount(1)
  })
})
