import type { Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  expectTapsTaken,
  expectTopPage,
  visiblePage,
  launchSignedIn,
  switchTab,
  expectOnlyBlockedHandlers,
  type StandIn,
} from './fixtures.ts'
import { HOSTILE_BULLETIN_ID, seedTenders } from '../../server/fixtures/tenders.ts'

const hostile = seedTenders().find((r) => r.id === HOSTILE_BULLETIN_ID)!

/** Signs in at the stand-in, launches the app with the token kept and opens the hostile bulletin from the bulletin tab. */
async function openHostileBulletin(page: Page, standin: StandIn): Promise<Locator> {
  await launchSignedIn(page, standin)
  await switchTab(page, '公告')
  await expectTopPage(page, 'pages/bulletin/bulletin')
  const search = visiblePage(page).getByPlaceholder('请输入搜索内容')
  await search.fill(hostile.tenderNo)
  await search.press('Enter')
  const cards = visiblePage(page).locator('.tender-card')
  await expect(cards).toHaveCount(1)
  await cards.first().click()
  await expectTopPage(page, 'pages/bulletin/procurementFile-detail')
  return visiblePage(page).locator('.tender-document__html')
}

/** Whether the element under the centre of `target` is `target` itself or inside it. */
function takesTapsAt(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && el.contains(hit)
  })
}

test('server HTML styles and covers nothing outside its block, and its links leave the app', async ({ page, standin, cspViolations }) => {
  const documentView = await openHostileBulletin(page, standin)
  await expect(documentView).toContainText('本项目采购高铬耐磨衬板')
  await expect(documentView.locator('table')).toContainText(hostile.packName)
  await expect(documentView.locator('style, form, button, map, area, [popover], [popovertarget], [usemap]')).toHaveCount(0)

  // The style sheet painted over the body and hid the pages: neither took hold.
  const back = visiblePage(page).getByRole('button', { name: '返回' })
  expect(await page.evaluate(() => getComputedStyle(document.body, '::after').content)).toBe('none')
  await expect(page.locator('.page-host')).toBeVisible()
  await expectTapsTaken(page)
  expect(await takesTapsAt(back)).toBe(true)

  // The popover's button and the image map do nothing: no top layer, no navigation.
  const address = page.url()
  await documentView.getByText('查看附件', { exact: true }).click()
  await documentView.getByAltText('电子签章').click()
  expect(await page.evaluate(() => document.querySelector(':popover-open'))).toBeNull()
  expect(page.url()).toBe(address)
  expect(await takesTapsAt(back)).toBe(true)

  // An ordinary link opens outside the app, which stays on the document.
  await page.context().route('https://www.example.com/**', (route) => route.fulfill({ body: 'notice' }))
  const opened = page.context().waitForEvent('page')
  await documentView.getByText('相关通知').click()
  await (await opened).waitForURL('https://www.example.com/notice')
  expect(page.url()).toBe(address)

  await back.click()
  await expectTopPage(page, 'pages/bulletin/bulletin')
  expectOnlyBlockedHandlers(cspViolations)
})
