/*
 * Measures in real pixels that a long list ends where it should and that its last card is not
 * covered. Both tests open a list, scroll until no more rows arrive, then compare the bounding
 * boxes of card, scroller and page body. They differ in what bounds the list below: the tab bar in
 * one, the edge of the screen in the other.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectTopPage, visiblePage, launchSignedIn } from './fixtures.ts'

const BOTTOM_GAP = 12

/**
 * Playwright gives null for an element that is not visible, so callers must pass one that is on
 * the page.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!

/** Scrolls the list to its end, page after page, until no further page adds a card. */
async function scrollToLastCard(page: Page, cards: Locator) {
  const scroller = visiblePage(page).locator('.list-view__scroller')
  // No row index is -1, so the first round cannot end the loop.
  let count = -1
  for (let round = 0; round < 10; round++) {
    // Stopping 200 px short and waiting a frame makes the move to the end a real scroll, even when
    // the list already stood there. The later frames let new rows render.
    await scroller.evaluate(async (el) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 200) })
      await frame()
      el.scrollTo({ top: el.scrollHeight })
      await frame()
      await frame()
    })
    await page.waitForTimeout(300)
    const ids = await scroller
      .locator('[data-row-index]')
      .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.rowIndex)))
    // The highest index is compared, not the number of rows, so it works even if just some rows
    // are in the DOM. With 20 rows in pages of 10 the rounds could read 9, 19, 19 and stop.
    const last = Math.max(...ids)
    if (last === count) break
    count = last
  }
  // Rows added in the last round may have made the content taller, so the end is sought once more.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForTimeout(200)
  return cards.last()
}

/** The list ends 12 px above the page body's end, and its last card inside the list. */
async function expectListEndsInBody(page: Page, last: Locator) {
  const body = await box(visiblePage(page).locator('main'))
  const scroller = await box(visiblePage(page).locator('.list-view__scroller'))
  const card = await box(last)
  // With a body from 50 to 750 the scroller must end at 738, give or take 1 px for fractional
  // layout.
  expect(Math.abs(scroller.y + scroller.height - (body.y + body.height - BOTTOM_GAP))).toBeLessThanOrEqual(1)
  expect(card.y + card.height).toBeLessThanOrEqual(scroller.y + scroller.height + 1)
  return card
}

test('at the end of the bulletin list the last card stands fully above the tab bar', async ({ page, standin }) => {
  await launchSignedIn(page, standin)
  await page.locator('.tab-bar').getByText('公告', { exact: true }).click()
  await expectTopPage(page, 'pages/bulletin/bulletin')
  const cards = visiblePage(page).locator('.tender-card')
  await expect(cards.first()).toBeVisible()
  const last = await scrollToLastCard(page, cards)
  const card = await expectListEndsInBody(page, last)
  const tabBar = await box(page.locator('.tab-bar'))
  expect(card.y + card.height).toBeLessThanOrEqual(tabBar.y)
  await expect(last).toBeInViewport({ ratio: 1 })
})

test('on the bid results, a page without a tab bar, the last card stands fully on screen', async ({ page, standin }) => {
  await launchSignedIn(page, standin)
  await visiblePage(page).getByText('中标公示', { exact: true }).click()
  await expectTopPage(page, 'pages/bidResult/bidResult')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  const cards = visiblePage(page).locator('.tender-card')
  await expect(cards.first()).toBeVisible()
  const last = await scrollToLastCard(page, cards)
  const card = await expectListEndsInBody(page, last)
  // With no tab bar to measure against, the limit is the viewport height less the same gap.
  expect(card.y + card.height).toBeLessThanOrEqual(page.viewportSize()!.height - BOTTOM_GAP)
  await expect(last).toBeInViewport({ ratio: 1 })
})
