/*
 * Follows one declaration through its whole life: refused while the filing is merely submitted,
 * then created, revoked, edited, viewed, revoked again and deleted. The steps form one test
 * because each builds on the state the previous one left on the server. Choosing in a tree and
 * closing it are separate helpers, so the chosen rows can be inspected while the popup is still
 * open.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectTopPage, fileUpTo, visiblePage, signInFiling } from './fixtures.ts'
import { seedUsers } from '../../server/fixtures/users.ts'

const [, temp] = seedUsers()
const LIST = 'pages/supplier/declare/delareRecord/delareRecord-list'
const UNIT = '精密铸件公司熔炼车间'

const toast = (page: Page) => page.locator('.van-toast:visible')
const dialog = (page: Page) => page.locator('.declare-dialog')
const treePopup = (page: Page) => page.locator('.tree-picker:visible')
const cardOf = (page: Page, unit: string) => visiblePage(page).locator('.declaration-card').filter({ hasText: unit })

/** Confirms the message service's question. */
async function confirm(page: Page, question: string) {
  // Filtering by the question makes sure the expected dialog is confirmed; a dialog with other
  // text would leave this waiting until it fails.
  const asked = page.locator('.van-dialog:visible').filter({ hasText: question })
  await asked.getByRole('button', { name: '确认' }).click()
}

async function chooseInTree(page: Page, field: string, label: string) {
  await dialog(page).locator('.van-field').filter({ hasText: field }).click()
  // The final click has no first(), so Playwright's strict mode requires the row to offer exactly
  // one label or tick.
  await treePopup(page)
    .locator('.tree-nodes__row')
    .filter({ hasText: label })
    .last()
    .locator('.tree-nodes__label, .tree-nodes__tick')
    .click()
}

async function closeTree(page: Page) {
  await treePopup(page).getByRole('button', { name: '确定' }).click()
  await expect(treePopup(page)).toHaveCount(0)
}

const statusOf = (card: Locator) => card.locator('.detail-row').filter({ hasText: '申报状态：' })

test('a supplier declares to a unit, revokes, edits, views and deletes the declaration', async ({ page, request }) => {
  await signInFiling(page, temp, 'submitted')

  // The third step leads to the records once the filing is submitted.
  await visiblePage(page).locator('.steps__item').filter({ hasText: '提交审核' }).click()
  await expectTopPage(page, LIST)
  await expect(visiblePage(page).getByText('申报合格供应商')).toBeVisible()
  // This card is there before the test declares anything. It is the same single card that must
  // remain after the deletion at the end.
  await expect(visiblePage(page).locator('.declaration-card')).toHaveCount(1)
  await visiblePage(page).getByRole('button', { name: '申报', exact: true }).click()
  await expect(toast(page)).toHaveText('请等待其他单位审核通过，才可申报')
  await expect(dialog(page)).toBeHidden()

  await fileUpTo(request, temp, 'approved')
  // The exact match is needed because "申报" is also part of "撤销申报", the button on a card.
  await visiblePage(page).getByRole('button', { name: '申报', exact: true }).click()
  await expect(dialog(page)).toBeVisible()

  // A first-level unit cannot be chosen; a unit two levels down can.
  await chooseInTree(page, '采购单位', '中铸重工集团有限公司')
  // The popup is still open here, so the tap on the first-level unit can be seen to have chosen
  // nothing.
  await expect(treePopup(page).locator('.tree-nodes__row--chosen')).toHaveCount(0)
  await treePopup(page).locator('.tree-nodes__row').filter({ hasText: UNIT }).locator('.tree-nodes__label').click()
  await expect(treePopup(page).locator('.tree-nodes__row--chosen')).toHaveText(UNIT)
  await closeTree(page)
  await chooseInTree(page, '供货范围', '铸件毛坯')
  await closeTree(page)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toBeHidden()

  // A locator is looked up afresh at each use, so this one keeps following the card through its
  // status changes and the trip to the detail page.
  const card = cardOf(page, UNIT)
  await expect(statusOf(card)).toHaveText('申报状态：待审核')
  await expect(card.getByRole('button', { name: '撤销申报' })).toBeVisible()

  await card.getByRole('button', { name: '撤销申报' }).click()
  await confirm(page, '确认撤销申报?')
  await expect(toast(page)).toHaveText('撤销成功')
  await expect(statusOf(card)).toHaveText('申报状态：已撤销')
  await expect(card.getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(card.getByRole('button', { name: '删除' })).toBeVisible()

  // Editing keeps the unit and takes a wider scope.
  await card.getByRole('button', { name: '编辑' }).click()
  await expect(dialog(page).locator('.declare-dialog__unit')).toHaveText(UNIT)
  // The scope picked at creation is still ticked, so this tap adds to it; the card then lists both
  // names, joined by a comma.
  await chooseInTree(page, '供货范围', '铸造装备')
  await closeTree(page)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toBeHidden()
  // Saving the edit puts the revoked declaration back to waiting for audit, which is why it can be
  // revoked a second time below.
  await expect(statusOf(card)).toHaveText('申报状态：待审核')
  await expect(card).toContainText('供应范围：铸件毛坯,铸造装备')

  await card.getByRole('button', { name: '查看' }).click()
  await expectTopPage(page, 'pages/supplier/declare/delareRecord/delareRecord-detail')
  const detail = visiblePage(page)
  await expect(detail.getByText('申报材料')).toBeVisible()
  await expect(detail.locator('.section-rows__line').filter({ hasText: '申报状态：' })).toHaveText('申报状态：待审核')
  await expect(detail.locator('.section-rows__line').filter({ hasText: '审核状态：' })).toHaveText('审核状态：待审核')
  await expect(detail.locator('.section-rows__line').filter({ hasText: '审核单位：' })).toHaveText(`审核单位：${UNIT}`)
  await detail.getByRole('button', { name: '返回' }).click()
  await expectTopPage(page, LIST)

  // "删除" was seen on the card once it was revoked, so the declaration is revoked again before it
  // is deleted.
  await card.getByRole('button', { name: '撤销申报' }).click()
  await confirm(page, '确认撤销申报?')
  await expect(statusOf(card)).toHaveText('申报状态：已撤销')
  await card.getByRole('button', { name: '删除' }).click()
  await confirm(page, '确认删除本条申报记录?')
  await expect(toast(page)).toHaveText('删除成功')
  await expect(cardOf(page, UNIT)).toHaveCount(0)
  await expect(visiblePage(page).locator('.declaration-card')).toHaveCount(1)
})
