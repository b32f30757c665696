import type { Page } from '@playwright/test'
import { test, expect, expectTopPage, visiblePage, launchSignedIn, switchTab, type Envelope, type StandIn } from './fixtures.ts'
import { seedCmsContents } from '../../server/fixtures/desk.ts'
import { ellipsis } from '../../src/common/filters.ts'

interface Named {
  tenderName: string
  bizId: string
}

/**
 * Adds no check that the home page is the one on screen, so use it only once the app is there.
 */
const home = (page: Page) => visiblePage(page)
/**
 * Takes the first three seeds of category 7 in seed order, with no sort, so reordering the seeds
 * changes the titles expected.
 */
const noticeTitles = seedCmsContents()
  .filter((item) => item.categoryId === 7)
  .slice(0, 3)
  .map((item) => item.title)

/**
 * Asks the server directly for page 1 of size 3, so the expected names and their order are the
 * server's own.
 */
async function newestBulletins(standin: StandIn, token: string): Promise<Named[]> {
  const answer = await standin.call<Envelope<{ records: Named[] }>>(
    '/common-desk/app/commonAppBulletin/getNewBulletinApp',
    { pageNo: 1, pageSize: 3 },
    token,
  )
  return answer.data.records
}

test.describe('home dashboard', () => {
  test('shows the banner, three notices, the counts, three newest bulletins and the unread badge', async ({ page, standin }) => {
    // Registered before sign-in because the counts are requested while the home page loads.
    const counts = page.waitForResponse((response) => response.url().endsWith('/getGalleryInfoNum'))
    const token = await launchSignedIn(page, standin)
    const gallery = (await (await counts).json()) as Envelope<Record<string, number>>
    await expect(home(page).locator('.banner img')).toBeVisible()
    // Only presence in the DOM is required, so a title outside the view still passes.
    for (const title of noticeTitles) await expect(home(page).locator('.home-notices__title', { hasText: title })).toBeAttached()
    // An array makes the matcher check number and order as well: exactly four counts, in the order
    // of these keys.
    await expect(home(page).locator('.gallery__count')).toHaveText(
      ['galleryCanJoinNum', 'galleryJoiningNum', 'galleryFinishedNum', 'galleryBiddedNum'].map((key) => String(gallery.data[key])),
    )
    const newest = await newestBulletins(standin, token)
    // Names go through the app's own shortening with the same limit of 35, so a long name is
    // expected in its shortened form.
    await expect(home(page).locator('.new-bulletin__title')).toHaveText(newest.map((record) => ellipsis(record.tenderName, 35)))
    await expect(home(page).locator('.home-grid__item').first().locator('.van-badge')).toHaveText('4')
    await expect(home(page).getByText('面向铸造产业的第三方综合性服务平台')).toBeVisible()
    await page.screenshot({ path: 'test-results/home.png' })

    // The container scrolls, not the window. scrollHeight is beyond the largest possible offset,
    // and the browser clamps it to the bottom.
    await home(page)
      .locator('.home__scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(home(page).getByText('没有更多了~')).toBeInViewport()
    await page.screenshot({ path: 'test-results/home-scrolled.png' })
  })

  test('a search hands its text to the bulletin tab once, and the home box is empty on return', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    const box = home(page).getByPlaceholder('输入你想要知道的')
    await box.fill('ZB-2026-0004')
    // The request body is part of the match, so an unfiltered request to the same endpoint does
    // not end the wait. The optional chaining covers a request without a body.
    const searched = page.waitForResponse(
      (response) => response.url().endsWith('/getBulletinOrInvitation') && response.request().postDataJSON()?.tenderNo === 'ZB-2026-0004',
    )
    await box.press('Enter')
    await expectTopPage(page, 'pages/bulletin/bulletin')
    const answer = (await (await searched).json()) as Envelope<{ records: { tenderNo: string }[] }>
    await expect(visiblePage(page).getByPlaceholder('请输入搜索内容')).toHaveValue('ZB-2026-0004')
    await expect(visiblePage(page).locator('.tender-card')).toHaveCount(answer.data.records.length)
    expect(answer.data.records.every((record) => record.tenderNo.includes('ZB-2026-0004'))).toBe(true)

    await switchTab(page, '首页')
    await expect(home(page).getByPlaceholder('输入你想要知道的')).toHaveValue('')
    // Set up only after the search was answered and the home page is back, so it catches the
    // request of the second visit. An empty tenderNo there shows that the text was handed over
    // just once.
    const unfiltered = page.waitForResponse((response) => response.url().endsWith('/getBulletinOrInvitation'))
    await switchTab(page, '公告')
    expect((await unfiltered).request().postDataJSON().tenderNo).toBe('')
  })

  test('a gallery tile opens its project list with the tile title', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await home(page).getByRole('tab', { name: '单一来源' }).click()
    await home(page).locator('.gallery__tile', { hasText: '已参与' }).click()
    await expectTopPage(page, 'pages/project/singleSource')
    // The route lives in the hash, so the query follows the "?" there and location.search would
    // not hold it. The exact comparison also rejects an extra parameter.
    const query = new URLSearchParams(await page.evaluate(() => location.hash.split('?')[1] ?? ''))
    expect(Object.fromEntries(query)).toEqual({ title: '正参与项目', index: '1', tenderMethod: '12' })
    await expect(visiblePage(page).getByRole('heading', { name: '正参与项目' })).toBeVisible()
  })

  test('"中标公示" opens the bid results, and a result its document', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await home(page).getByText('中标公示', { exact: true }).click()
    await expectTopPage(page, 'pages/bidResult/bidResult')
    const cards = visiblePage(page).locator('.tender-card')
    await expect(cards.first()).toBeVisible()
    await cards.first().click()
    // Polls because the hash changes some time after the click. The pattern accepts either detail
    // page, since the first card may be of either kind.
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toMatch(/pages\/bidResult\/(bidResult|procurementResult)File-detail\?bizId=/)
    await expect(visiblePage(page).locator('iframe.pdf-viewer, .tender-document__html').first()).toBeVisible()
  })

  test('the notice bar opens the notices and a notice its content, the message icon the messages', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await home(page).locator('.home-notices').click()
    await expectTopPage(page, 'pages/notice/notice')
    await visiblePage(page).locator('.notice-cell').first().click()
    await expectTopPage(page, 'pages/policiesAndRegulations/detail')
    await expect(visiblePage(page).locator('.rich-text')).not.toBeEmpty()
    // Each step back is confirmed before the next click, otherwise the second click could land on
    // the page that is just leaving.
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expectTopPage(page, 'pages/notice/notice')
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expectTopPage(page, 'pages/home/home')
    await home(page).locator('.home-bar').getByRole('button', { name: '消息' }).click()
    await expectTopPage(page, 'pages/news/news')
  })
})
