/*
 * Runs the bulletin list and the document pages it opens in a browser, and compares the screen
 * with records from `seedTenders`. A test that signs in through `openBulletinTab` starts once the
 * first cards are on screen, so an answer steered with `standin.next` afterwards falls on the
 * request the test itself causes. Response waiters are created before the tap or scroll that
 * triggers them and awaited after it, because a response that came earlier would be missed. Where
 * the server's own state matters, the token from the launch is used to read collections or history
 * directly, past the screen.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectTopPage,
  visiblePage,
  launchSignedIn,
  switchTab,
  expectOnlyBlockedHandlers,
  type Envelope,
  type StandIn,
} from './fixtures.ts'
import { HOSTILE_BULLETIN_ID, seedTenders, type TenderRecord } from '../../server/fixtures/tenders.ts'

/**
 * Expected values are taken from this array by position, so its order counts as well as its
 * content.
 */
const tenders = seedTenders()
/**
 * Filtering keeps the seed order: `ofType('01')[0]` is expected among the first cards, and index
 * 10 only once the second page has come.
 */
const ofType = (type: string) => tenders.filter((r) => r.bulletinType === type)
/**
 * The `!` only quiets the type checker; an id that is not in the seed gives undefined and fails at
 * the first property read.
 */
const byId = (id: string) => tenders.find((r) => r.id === id)!

/** Signs in at the stand-in and launches the app with the token already kept, on the bulletin tab. */
async function openBulletinTab(page: Page, standin: StandIn): Promise<string> {
  const token = await launchSignedIn(page, standin)
  await switchTab(page, '公告')
  await expectTopPage(page, 'pages/bulletin/bulletin')
  // The first page of the list has come: a steered answer after this one is the next call's.
  await expect(visiblePage(page).locator('.tender-card').first()).toBeVisible()
  return token
}

const cards = (page: Page) => visiblePage(page).locator('.tender-card')
/** A record's card by its name and release time (names repeat across bulletins). */
const card = (page: Page, record: TenderRecord) =>
  cards(page)
    .filter({ hasText: record.tenderName })
    .filter({ hasText: record.relDate.slice(0, 16) })
/**
 * The list scrolls inside this element, not the window, so offsets are read and set here.
 */
const scroller = (page: Page) => visiblePage(page).locator('.list-view__scroller')

/** Waits for the bulletin request of one page number. */
function bulletinPage(page: Page, pageNo: number) {
  // Call this before the action that sends the request. The match looks at the page number alone,
  // so a page 1 of another bulletin type would satisfy it too; the `?.` lets requests without a
  // body pass by unmatched.
  return page.waitForResponse(
    (response) => response.url().endsWith('/getBulletinOrInvitation') && response.request().postDataJSON()?.pageNo === pageNo,
  )
}

/** Scrolls as a finger would: through the last screen to the end, so the list sees the arrival. Gives the final offset. */
function scrollToEnd(page: Page): Promise<number> {
  return scroller(page).evaluate(async (el) => {
    // Resolves at the browser's next animation frame.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    // Stops 200 px short of the end. With a height of 1800 and a view of 600 that is offset 1000,
    // while the end is 1200. A list shorter than its view would give a negative number, which
    // becomes 0.
    el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 200) })
    // Lets the scroll event of the first move go out before the second move; without a pause both
    // would merge into one event and the list would see just the final position.
    await frame()
    await frame()
    // The target is larger than the greatest possible offset, and the browser clamps it. That is
    // why the offset is read back instead of calculated: 1200 in the example above, not 1800.
    el.scrollTo({ top: el.scrollHeight })
    return el.scrollTop
  })
}

test.describe('bulletin tab', () => {
  test('lists the first page, appends the next pages at the end, and keeps the reader in place', async ({ page, standin }) => {
    // The launch itself asks for page 1, so the waiter has to exist before the app is opened.
    const first = bulletinPage(page, 1)
    await openBulletinTab(page, standin)
    await first
    const tenderBulletins = ofType('01')
    await expect(card(page, tenderBulletins[0])).toBeVisible()
    await expect(visiblePage(page).getByRole('tab', { name: '招标采购' })).toHaveAttribute('aria-selected', 'true')

    const second = bulletinPage(page, 2)
    await scrollToEnd(page)
    await second
    // Attached is enough here: the new card is added below the part in view.
    await expect(card(page, tenderBulletins[10])).toBeAttached()

    // Reaching the end of the second page asks for the third; the reader stays where it was.
    const third = bulletinPage(page, 3)
    // Offset at the end of two pages, kept as the lower bound for the check after the third has
    // been added.
    const before = await scrollToEnd(page)
    await third
    await expect(card(page, tenderBulletins[20])).toBeAttached()
    await expect(card(page, tenderBulletins[19])).toBeVisible()
    // A list that jumped back to its top while appending would report an offset near 0 and fail
    // here.
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(before)
    await scrollToEnd(page)
    await expect(card(page, tenderBulletins[tenderBulletins.length - 1])).toBeVisible()
  })

  test('a search narrows the list, and a tab switch shows only that type', async ({ page, standin }) => {
    await openBulletinTab(page, standin)
    const hostile = byId(HOSTILE_BULLETIN_ID)
    await visiblePage(page).getByPlaceholder('请输入搜索内容').fill(hostile.tenderNo)
    await visiblePage(page).getByPlaceholder('请输入搜索内容').press('Enter')
    // Retries until the search answer has replaced the full list, so the text check after it reads
    // the result and not an old first card.
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText(hostile.tenderName)

    // Focus goes back into the field first, because Vant by default shows the clear icon only
    // while a filled field has focus.
    await visiblePage(page).getByPlaceholder('请输入搜索内容').click()
    await visiblePage(page).locator('.van-search .van-field__clear').tap()
    // A second card proves that the search is lifted, since the search had left exactly one.
    await expect(cards(page).nth(1)).toBeVisible()

    await visiblePage(page).getByRole('tab', { name: '终止公告' }).click()
    // Must come before the titles are read: `allTextContents` takes what is there at that moment
    // and does not wait for the new tab.
    await expect(card(page, ofType('03')[0])).toBeVisible()
    const names = await cards(page).locator('.tender-card__title').allTextContents()
    // With no titles the loop below would pass without checking anything.
    expect(names.length).toBeGreaterThan(0)
    for (const name of names) expect(name).toMatch(/终止公告$/)
  })

  test('a heart survives leaving and reopening the tab', async ({ page, standin }) => {
    const token = await openBulletinTab(page, standin)
    // A `bizId` is required because the last check finds the record in the collection by it.
    const target = ofType('01').find((r) => r.bizId && r.id !== 'bul-001')!
    const heart = card(page, target).locator('.collection-heart')
    // Pins the starting state; on a record already collected the tap would remove it instead.
    await expect(heart).toHaveText('收藏')
    await heart.click()
    await expect(heart).toHaveText('取消')

    await switchTab(page, '首页')
    await expectTopPage(page, 'pages/home/home')
    // Makes the later heart check wait for a newly fetched first page, so the state has to come
    // back with the server's answer and not just linger on screen.
    const reload = bulletinPage(page, 1)
    await switchTab(page, '公告')
    await reload
    await expect(card(page, target).locator('.collection-heart')).toHaveText('取消')

    // Reads the collection from the server with the user's token, which shows that the tap was
    // stored and not merely drawn.
    const collected = await standin.call<Envelope<{ records: { bizId: string }[] }>>(
      '/common-desk/app/commonAppMyCollection/getMyCollection',
      { pageNo: 1, pageSize: 10, tenderNo: '' },
      token,
    )
    expect(collected.data.records[0].bizId).toBe(target.bizId)
  })
})

test.describe('bulletin tab with a slow or failing server', () => {
  const LIST = '/common-desk/app/commonAppBulletin/getBulletinOrInvitation'
  const titles = (page: Page) => cards(page).locator('.tender-card__title').allTextContents()

  test('a slow answer of the tab left behind never replaces the tab in view', async ({ page, standin }) => {
    await openBulletinTab(page, standin)
    // Delays one answer only. The next list request is that of the first tab tapped below, so type
    // 02 is held for 2.5 seconds while type 03 is answered normally.
    await standin.next(LIST, { delayMs: 2500 })
    // Both taps call the same address, so the bulletin type in the request body tells the held
    // answer from the other.
    const slow = page.waitForResponse(
      (response) => response.url().endsWith('/getBulletinOrInvitation') && response.request().postDataJSON()?.bulletinType === '02',
    )
    await visiblePage(page).getByRole('tab', { name: '变更公告' }).click()
    await visiblePage(page).getByRole('tab', { name: '终止公告' }).click()
    await expect(card(page, ofType('03')[0])).toBeVisible()
    await slow
    // The response event says the answer arrived, not that the app has dealt with it. The short
    // wait gives a wrong redraw time to appear before the titles are read.
    await page.waitForTimeout(300)
    const names = await titles(page)
    expect(names.length).toBeGreaterThan(0)
    for (const name of names) expect(name).toMatch(/终止公告$/)
  })

  test('after a failed tab switch, pulling the placeholder down asks that tab again', async ({ page, standin }) => {
    await openBulletinTab(page, standin)
    await standin.next(LIST, { html: '<html>502</html>', status: 502 })
    // Filters on the status as well, so a normal list answer cannot stand for the failed one.
    const failed = page.waitForResponse((response) => response.url().endsWith('/getBulletinOrInvitation') && response.status() === 502)
    await visiblePage(page).getByRole('tab', { name: '变更公告' }).click()
    await failed
    await expect(visiblePage(page).getByText('加载失败，点击重试')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    await visiblePage(page)
      .locator('.van-pull-refresh__track')
      .first()
      .evaluate(async (track) => {
        // The pull is built from touch events inside the page, one move per frame, so that the
        // component can follow the finger as it goes.
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        const touch = (y: number) => [new Touch({ identifier: 1, target: track, clientX: 200, clientY: y })]
        // On `touchend` the finger has left, so `touches` is empty and the last point is carried
        // by `changedTouches` alone. Bubbling lets listeners on parent elements hear the events
        // too.
        const send = (type: string, y: number) =>
          track.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              touches: type === 'touchend' ? [] : touch(y),
              changedTouches: touch(y),
            }),
          )
        send('touchstart', 300)
        // Twenty moves of 10 px, from 310 to 500, make a downward pull of 200 px from the start at
        // 300.
        for (let y = 310; y <= 500; y += 10) {
          send('touchmove', y)
          await frame()
        }
        send('touchend', 500)
      })
    // The 502 was set for one answer, so the request made by the pull gets real records of the tab
    // that had failed.
    await expect(card(page, ofType('02')[0])).toBeVisible()
  })

  test('a heart sends one change for two fast taps, and stays flipped when a slow next page lands', async ({ page, standin }) => {
    const token = await openBulletinTab(page, standin)
    const sent: string[] = []
    // Keeps the last path segment of each collection request, whether it adds or removes, so a
    // second tap that undid the first would be counted as well.
    page.on('request', (request) => request.url().includes('MyCollection') && sent.push(request.url().split('/').pop()!))
    const heart = (n: number) => cards(page).nth(n).locator('.collection-heart')
    // Holds the first change open for 600 ms so that the second tap lands while it is still under
    // way.
    await standin.next('/common-desk/app/commonAppMyCollection/addMyCollection', { delayMs: 600 })
    await heart(1).click()
    await heart(1).click()
    await expect(heart(1)).toHaveText('取消')
    expect(sent).toHaveLength(1)

    // Page 2 is held back for two seconds, which leaves time to tap another heart between its
    // request and its answer.
    await standin.next(LIST, { delayMs: 2000 })
    const second = bulletinPage(page, 2)
    // Set when the request goes out, not when it is answered. The poll below scrolls, then yields
    // this flag through the comma expression, and stops at the first true.
    let askedSecond = false
    page.on('request', (request) => {
      if (request.url().endsWith('/getBulletinOrInvitation') && request.postDataJSON()?.pageNo === 2) askedSecond = true
    })
    // The hearts' redraw may land between the two moves of one scroll: scroll again until the end is seen.
    await expect.poll(async () => (await scrollToEnd(page), askedSecond)).toBe(true)
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
    // Tapped while page 2 is still pending; the same text is checked again once card 10, the first
    // of the appended page, is attached.
    await heart(2).click()
    await expect(heart(2)).toHaveText('取消')
    await second
    await expect(cards(page).nth(10)).toBeAttached()
    await expect(heart(2)).toHaveText('取消')
    const collected = await standin.call<Envelope<{ records: { tenderName: string }[] }>>(
      '/common-desk/app/commonAppMyCollection/getMyCollection',
      { pageNo: 1, pageSize: 50, tenderNo: '' },
      token,
    )
    // Newest first: the two hearts tapped, one entry each.
    const names = await cards(page).locator('.tender-card__title').allTextContents()
    // Heart 1 was tapped before heart 2, hence the order `names[2]`, `names[1]`.
    expect(collected.data.records.slice(0, 2).map((r) => r.tenderName)).toEqual([names[2], names[1]])
    expect(collected.data.records.filter((r) => r.tenderName === names[1])).toHaveLength(1)
  })

  // A dropped connection is left out: the browser sends a request whose kept-alive connection closed again by itself.
  for (const [name, answer] of [
    ['an HTML page', { html: '<html>系统维护</html>' }],
    ['a 502', { html: '<html>502</html>', status: 502 }],
    ['an empty body', { empty: true }],
    ['a refusal', { envelope: { header: { ret: '500', msg: '服务繁忙' }, data: null } }],
  ] as const) {
    // Each variant breaks one list answer in its own way, and the same message and the same retry
    // are expected for all four. The refusal differs in that it is a well-formed envelope whose
    // `ret` is not '0'.
    test(`after ${name} on a tab switch no record of the old tab stays, and tapping the tab again retries`, async ({ page, standin }) => {
      await openBulletinTab(page, standin)
      const first = ofType('01')[0]
      await expect(card(page, first)).toBeVisible()
      await standin.next(LIST, answer)
      // Waits for the request to finish whatever the answer holds. A timeout is swallowed here, so
      // the verdict rests on the screen checks that follow.
      const failed = page
        .waitForEvent('requestfinished', (request) => request.url().endsWith('/getBulletinOrInvitation'))
        .catch(() => undefined)
      await visiblePage(page).getByRole('tab', { name: '变更公告' }).click()
      await failed
      await expect(visiblePage(page).getByText('加载失败，点击重试')).toBeVisible()
      await expect(card(page, first)).toHaveCount(0)
      // The tab is already the selected one; tapping it again has to send a new request, which now
      // meets a normal answer.
      await visiblePage(page).getByRole('tab', { name: '变更公告' }).click()
      await expect(card(page, ofType('02')[0])).toBeVisible()
    })
  }
})

test.describe('tender documents', () => {
  // Reads the user's browse history from the server; the tests expect the latest visit at index 0.
  const history = (standin: StandIn, token: string) =>
    standin.call<Envelope<{ records: { bizId: string; id: string }[] }>>(
      '/common-desk/app/commonAppMyBrowseHistory/getMyBrowseHistory',
      { pageNo: 1, pageSize: 10, tenderNo: '' },
      token,
    )

  test('a bidding bulletin opens its PDF and the visit is in the history', async ({ page, standin }) => {
    const token = await openBulletinTab(page, standin)
    // `tenderMethod` decides which page a card opens: '00' leads to the PDF page here, '11' to the
    // HTML page in the next test.
    const bidding = ofType('01').find((r) => r.tenderMethod === '00')!
    const file = page.waitForResponse((response) => response.url().includes('/getFileDetail?'))
    await card(page, bidding).click()
    await expectTopPage(page, 'pages/bulletin/bidFile-detail')
    expect((await file).url()).toContain('fileType=bulletin_template_pdf_base')
    const viewer = visiblePage(page).locator('iframe.pdf-viewer')
    await expect(viewer).toHaveAttribute('src', /viewer\.html\?file=.*readImageRoot/)
    // A canvas inside the frame shows that the viewer got as far as drawing. It has to load itself
    // and then the file, hence the longer limit.
    await expect(page.frameLocator('iframe.pdf-viewer:visible').locator('canvas').first()).toBeVisible({ timeout: 15_000 })
    // Polled because the visit may be recorded after the page is already showing; the `?.` turns a
    // still empty history into another try.
    await expect.poll(async () => (await history(standin, token)).data.records[0]?.bizId).toBe(bidding.bizId)
  })

  test('a "11" bulletin opens its HTML and the visit is in the history', async ({ page, standin }) => {
    const token = await openBulletinTab(page, standin)
    const procurement = ofType('01').find((r) => r.tenderMethod === '11')!
    await card(page, procurement).click()
    await expectTopPage(page, 'pages/bulletin/procurementFile-detail')
    const documentView = visiblePage(page).locator('.tender-document__html')
    await expect(documentView.locator('h2')).toHaveText(procurement.title)
    await expect(documentView.locator('table')).toContainText(procurement.packName)
    await expect(visiblePage(page).locator('.join-bar')).toHaveCount(0)
    await expect.poll(async () => (await history(standin, token)).data.records[0]?.bizId).toBe(procurement.bizId)
  })

  test('the hostile bulletin shows its text and table with nothing run or covering the app', async ({ page, standin, cspViolations }) => {
    await openBulletinTab(page, standin)
    const hostile = byId(HOSTILE_BULLETIN_ID)
    const dialogs: string[] = []
    // Once a dialog listener exists, Playwright no longer closes dialogs by itself, so each must
    // be dismissed here or the page would hang. The messages are kept for the check at the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await visiblePage(page).getByPlaceholder('请输入搜索内容').fill(hostile.tenderNo)
    await visiblePage(page).getByPlaceholder('请输入搜索内容').press('Enter')
    await expect(cards(page)).toHaveCount(1)
    await cards(page).first().click()
    await expectTopPage(page, 'pages/bulletin/procurementFile-detail')

    const documentView = visiblePage(page).locator('.tender-document__html')
    await expect(documentView).toContainText('本项目采购高铬耐磨衬板')
    await expect(documentView.locator('table')).toContainText(hostile.packName)
    // Looks at the resulting DOM, so it covers what remains after the markup has been cleaned,
    // whatever the server sent.
    await expect(documentView.locator('script, iframe, [onerror]')).toHaveCount(0)
    await expect(documentView.locator('a[href^="javascript"]')).toHaveCount(0)

    // The fixed block lies in the text's flow: it covers neither the bar nor the document's links.
    const blockBox = await documentView.getByText('系统维护中').boundingBox()
    const viewBox = await documentView.boundingBox()
    expect(blockBox!.y).toBeGreaterThan(viewBox!.y)
    // Playwright clicks only if the link itself would receive the pointer, so this also fails when
    // something lies over it. The checks for side effects come after the click to include whatever
    // the link might start.
    await documentView.getByText('点击下载采购文件').click()
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined()
    expect(await page.title()).not.toBe('hacked')
    expect(dialogs).toEqual([])
    // The sanitiser's parse meets the handlers before it drops them; the policy refuses them there too.
    expectOnlyBlockedHandlers(cspViolations)

    // The back button has to be reachable as well, which a block covering the bar would prevent.
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expectTopPage(page, 'pages/bulletin/bulletin')
  })
})
