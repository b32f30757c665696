/*
 * Walks the messages page in a browser, starting each time from a signed-in home tab. Expected
 * titles and times come from seedMessages() instead of being typed in, so the first test also
 * relies on the list showing the first seeded message on top. One test follows the unread count
 * from the home badge to the list and back. The other opens a message with hostile content and
 * looks for any trace of it having run.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectTopPage, visiblePage, launchSignedIn, expectOnlyBlockedHandlers } from './fixtures.ts'
import { HOSTILE_MESSAGE_TEXT, seedMessages } from '../../server/fixtures/desk.ts'

const messages = seedMessages()

/**
 * Needs the home tab on top, because the button is looked up in its bar. It returns only once the
 * messages page is on top, so callers can query that page at once.
 */
async function openMessages(page: Page) {
  await visiblePage(page).locator('.home-bar').getByRole('button', { name: '消息' }).click()
  await expectTopPage(page, 'pages/news/news')
}

test.describe('messages', () => {
  test('"全部已读" clears the dots, and back home the badge', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await expect(visiblePage(page).locator('.home-grid__item').first().locator('.van-badge')).toHaveText('4')
    await openMessages(page)
    // A locator is resolved again at each use, so the same `list` finds four dots before the tap
    // and none after it.
    const list = visiblePage(page)
    await expect(list.locator('.news__title').first()).toHaveText(messages[0].title)
    // The same number as the home badge: four unread messages give a badge of 4 and four dots.
    await expect(list.locator('.news__dot')).toHaveCount(4)
    await page.screenshot({ path: 'test-results/news.png' })
    await list.getByRole('button', { name: '全部已读' }).click()
    await expect(list.locator('.news__dot')).toHaveCount(0)
    await list.getByRole('button', { name: '返回' }).click()
    await expectTopPage(page, 'pages/home/home')
    // The badge element itself has to be gone; one showing 0 would fail.
    await expect(visiblePage(page).locator('.home-grid__item').first().locator('.van-badge')).toHaveCount(0)
  })

  test('a message shows its rows; the hostile one its text, with nothing run', async ({ page, standin, cspViolations }) => {
    // Filled by the listener below, which is attached before launch so that no early dialog is
    // missed. With a listener attached, Playwright leaves closing the dialog to it, and an open
    // one would block the page.
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await launchSignedIn(page, standin)
    await openMessages(page)
    const other = messages.find((m) => m.mailSourceType !== '01')!
    // A title may occur more than once, so the cell is narrowed by its time down to the minute:
    // "2026-01-01 17:30:00" is cut to "2026-01-01 17:30". The text check below fails if two cells
    // match.
    const otherCell = visiblePage(page)
      .locator('.news__cell', { hasText: other.title })
      .filter({ hasText: other.createTime.slice(0, 16) })
    await expect(otherCell.locator('.news__sender')).toHaveText('')

    const hostile = messages.find((m) => m.mailContent.includes(HOSTILE_MESSAGE_TEXT))!
    await visiblePage(page).locator('.news__cell', { hasText: hostile.title }).click()
    await expectTopPage(page, 'pages/news/detail')
    const detail = visiblePage(page)
    await expect(detail.getByText('消息记录')).toBeVisible()
    await expect(detail.locator('.news-detail__row').first()).toHaveText(`标题：${hostile.title}`)
    await expect(detail.locator('.news-detail__row').nth(1)).toHaveText('发送人：系统消息')
    const content = detail.locator('.news-detail__content')
    await expect(content).toContainText(HOSTILE_MESSAGE_TEXT)
    // The text check above proves the content was drawn, so finding none of these elements cannot
    // be the result of an empty block.
    await expect(content.locator('script, iframe, form, [onerror], a[href^="javascript"]')).toHaveCount(0)
    await content.getByText('立即查看').click()
    await expectTopPage(page, 'pages/news/detail')
    // Read after the click on the content, so it covers both drawing the message and tapping
    // inside it.
    expect(await page.evaluate(() => (window as Window & { __ran?: boolean }).__ran)).toBeUndefined()
    expect(dialogs).toEqual([])
    expectOnlyBlockedHandlers(cspViolations)
    await page.screenshot({ path: 'test-results/news-detail.png' })
  })
})
