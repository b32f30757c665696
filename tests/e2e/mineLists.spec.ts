import type { Page } from '@playwright/test'
import { test, expect, expectTopPage, visiblePage, launchSignedIn, openPage, switchTab } from './fixtures.ts'
import { seedCollections, seedTenders } from '../../server/fixtures/tenders.ts'
import { seedSignupEntries } from '../../server/fixtures/mineLists.ts'

const tenders = seedTenders()
/**
 * An empty bizId falls back to id as well, because || treats an empty string as missing.
 */
const businessId = (record: { bizId: string; id: string }) => record.bizId || record.id
/**
 * Gathers the ids from all seeded collections into one set, whichever key they are stored under.
 */
const collectedAtStart = new Set(Object.values(seedCollections).flatMap((entries) => entries.map((e) => e.bizId)))
const signupEntries = new Set(Object.values(seedSignupEntries).flat())
const cards = (page: Page) => visiblePage(page).locator('.tender-card')
const back = (page: Page) => visiblePage(page).getByRole('button', { name: '返回' }).click()

test.describe('the mine lists', () => {
  test('a bulletin collected on the bulletin tab is in "我的收藏" and leaves it by its heart', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await switchTab(page, '公告')
    await expectTopPage(page, 'pages/bulletin/bulletin')
    // The bulletin must not be collected yet, otherwise the click on its heart would remove it
    // instead of adding it.
    const bulletin = tenders.find((r) => r.bulletinType === '01' && r.tenderMethod === '00' && !collectedAtStart.has(businessId(r)))!
    // Name and release time to the minute together single out one card, as a name alone may occur
    // more than once. The click on the heart fails if several match.
    const card = cards(page)
      .filter({ hasText: bulletin.tenderName })
      .filter({ hasText: bulletin.relDate.slice(0, 16) })
    await card.locator('.collection-heart').click()
    await expect(card.locator('.collection-heart')).toHaveText('取消')

    await openPage(page, { name: 'collection' })
    await expectTopPage(page, 'pages/mine/collection-list')
    const collected = cards(page).filter({ hasText: bulletin.tenderName })
    await expect(collected).toHaveCount(1)
    // The new entry has to lead the list, because the removal below clicks the heart of the first
    // card.
    await expect(cards(page).first()).toContainText(bulletin.tenderName)
    // count() does not wait, so it is read after the assertions above have shown that the list is
    // loaded.
    const before = await cards(page).count()
    const reload = page.waitForResponse((response) => response.url().endsWith('/getMyCollection'))
    await cards(page).first().locator('.collection-heart').click()
    await expect(page.locator('.van-toast')).toContainText('取消成功')
    await reload
    await expect(cards(page)).toHaveCount(before - 1)
    await expect(collected).toHaveCount(0)
  })

  test('removing every collection shows "暂无数据"', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openPage(page, { name: 'collection' })
    // Without this wait the loop could see zero cards before the list has loaded and end without
    // removing anything.
    await expect(cards(page).first()).toBeVisible()
    // Each turn waits for the count to drop, say from 3 to 2, before the next click. Otherwise
    // that click could hit the card that is just going away.
    while ((await cards(page).count()) > 0) {
      const count = await cards(page).count()
      await cards(page).first().locator('.collection-heart').click()
      await expect(cards(page)).toHaveCount(count - 1)
    }
    await expect(visiblePage(page).getByText('暂无数据')).toBeVisible()
  })

  test('a visited document leads "浏览记录", and a sign-up entry opens the sign-up detail', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await switchTab(page, '公告')
    // Records with a sign-up entry are left out, since those open the sign-up detail from the
    // history and not the document.
    const visited = tenders.find((r) => r.bulletinType === '01' && r.tenderMethod === '11' && !signupEntries.has(businessId(r)))!
    await cards(page).filter({ hasText: visited.tenderName }).first().click()
    await expectTopPage(page, 'pages/bulletin/procurementFile-detail')
    await back(page)
    const first = page.waitForResponse((response) => response.url().endsWith('/getMyBrowseHistory'))
    await openPage(page, { name: 'browsingHistory' })
    // The exact match includes tenderNo as null, whereas the invitation list further down sends an
    // empty string.
    expect((await first).request().postDataJSON()).toEqual({ pageNo: 1, pageSize: 10, tenderNo: null })
    await expect(cards(page).first()).toContainText(visited.tenderName)

    // The locator is resolved at the click, so the seeded name must match a single card in the
    // history.
    const signup = cards(page).filter({ hasText: tenders.find((r) => r.bizId === 'biz-011')!.tenderName })
    await signup.click()
    await expectTopPage(page, 'pages/registList/registList-detail')
    expect(await page.evaluate(() => location.hash)).toContain('bizId=biz-011')
  })

  test('the invitation tab "竞价" asks with "14"', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    const first = page.waitForResponse((response) => response.url().endsWith('/queryAppInvitationList'))
    await openPage(page, { name: 'invitationList' })
    expect((await first).request().postDataJSON()).toMatchObject({ tenderMethod: '01', pageNo: 1 })
    // The list has already asked once with "01", so the wait names "14" to accept just the request
    // the tab sends.
    const bidding = page.waitForResponse(
      (response) => response.url().endsWith('/queryAppInvitationList') && response.request().postDataJSON()?.tenderMethod === '14',
    )
    await visiblePage(page).getByRole('tab', { name: '竞价' }).click()
    expect((await bidding).request().postDataJSON()).toEqual({ tenderMethod: '14', pageNo: 1, pageSize: 10, tenderNo: '' })
    const invitation = tenders.find((r) => r.bulletinType === '06' && r.tenderMethod === '14')!
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText(invitation.tenderName)
  })
})
