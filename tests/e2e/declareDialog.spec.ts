/*
 * Drives the declaration dialog through two awkward submissions: a double tap and a connection
 * that drops. Both tests start with openChosen, which leaves the dialog open with one unit and one
 * scope picked, and only then begin counting requests, so the totals cover just the taps on "确定".
 * The outcome is checked on two sides: what the page shows (dialog, alert, cards of the unit) and
 * how many submissions left the browser.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, expectTopPage, fileUpTo, visiblePage, signInFiling } from './fixtures.ts'
import { seedUsers } from '../../server/fixtures/users.ts'

/**
 * Taken by position, so reordering the seeded users would sign in a different account here.
 */
const [, temp] = seedUsers()
const SUBMIT = '/common-supplier/supplier/declaration/submitDeclaration'
const UNIT = '精密铸件公司熔炼车间'
const SCOPE = '铸件毛坯'

const dialog = (page: Page) => page.locator('.declare-dialog')
const treePopup = (page: Page) => page.locator('.tree-picker:visible')
const fieldValue = (page: Page, label: string) =>
  dialog(page).locator('.van-field').filter({ hasText: label }).locator('.tree-picker__names')
const cards = (page: Page) => visiblePage(page).locator('.declaration-card').filter({ hasText: UNIT })

/** Counts the declarations the app sends. */
function countSubmissions(page: Page): () => number {
  // Counting begins with this call, and the returned function reads the running total. A request
  // counts when it is issued, whether or not it gets an answer.
  let sent = 0
  page.on('request', (request) => {
    if (request.url().endsWith(SUBMIT)) sent++
  })
  return () => sent
}

async function chooseInTree(page: Page, field: string, path: string[]) {
  await dialog(page).locator('.van-field').filter({ hasText: field }).click()
  for (const [at, label] of path.entries()) {
    // The text filter matches substrings, so several rows can fit; last() settles on the one
    // furthest down the tree.
    const row = treePopup(page).locator('.tree-nodes__row').filter({ hasText: label }).last()
    await row
      .locator(at === path.length - 1 ? '.tree-nodes__label, .tree-nodes__tick' : '.tree-nodes__label')
      .first()
      .click()
  }
  await treePopup(page).getByRole('button', { name: '确定' }).click()
  await expect(treePopup(page)).toHaveCount(0)
}

/** Opens the declaration dialog of an approved filing with a unit and a scope chosen. */
async function openChosen(page: Page, request: APIRequestContext) {
  // The records open from a submitted filing's steps; the approval lets the dialog open.
  await signInFiling(page, temp, 'submitted')
  await visiblePage(page).locator('.steps__item').filter({ hasText: '提交审核' }).click()
  await expectTopPage(page, 'pages/supplier/declare/delareRecord/delareRecord-list')
  // The stage changes on the server while the records page stays open; nothing reloads it before
  // the next tap.
  await fileUpTo(request, temp, 'approved')
  await visiblePage(page).getByRole('button', { name: '申报', exact: true }).click()
  await expect(dialog(page)).toBeVisible()
  await chooseInTree(page, '采购单位', [UNIT])
  await chooseInTree(page, '供货范围', [SCOPE])
  await expect(fieldValue(page, '采购单位')).toHaveText(UNIT)
  await expect(fieldValue(page, '供货范围')).toHaveText(SCOPE)
}

test('a double tap on "确定" sends one declaration', async ({ page, request, standin }) => {
  await openChosen(page, request)
  const sent = countSubmissions(page)
  // A slow answer keeps the first tap's submission on its way when the second lands.
  await standin.next(SUBMIT, { delayMs: 800 })
  await dialog(page).getByRole('button', { name: '确定' }).dblclick()
  await expect(dialog(page)).toBeHidden()
  await expect(cards(page)).toHaveCount(1)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  // Read after the card has drawn, so a second submission sent in the meantime would already be in
  // the total.
  expect(sent()).toBe(1)
})

test('a dropped declaration says so, and the dialog keeps its unit and scope for a retry', async ({ page, request }) => {
  await openChosen(page, request)
  const sent = countSubmissions(page)
  // The route aborts one request and then steps aside, which lets the retry below reach the
  // server.
  await page.route(`**${SUBMIT}`, (route) => route.abort('connectionfailed'), { times: 1 })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const alert = page.locator('.van-dialog:visible').filter({ hasText: '申报失败，请稍后重试' })
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toBeVisible()
  await expect(fieldValue(page, '采购单位')).toHaveText(UNIT)
  await expect(fieldValue(page, '供货范围')).toHaveText(SCOPE)
  await expect(cards(page)).toHaveCount(0)

  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toBeHidden()
  await expect(cards(page)).toHaveCount(1)
  // The aborted request was issued too, so the total is 1 dropped + 1 answered = 2.
  expect(sent()).toBe(2)
})
