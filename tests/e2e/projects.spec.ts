import type { Page } from '@playwright/test'
import { test, expect, expectTopPage, visiblePage, launchSignedIn, openPage, switchTab, type Envelope, type StandIn } from './fixtures.ts'
import { seedUsers } from '../../server/fixtures/users.ts'
import { seedTenders, type TenderRecord } from '../../server/fixtures/tenders.ts'

const tenders = seedTenders()
/**
 * Records without a bizId are found by their id. The result is taken as present, so an unknown id
 * shows up as an error at its first use.
 */
const byBizId = (bizId: string) => tenders.find((r) => (r.bizId || r.id) === bizId)!

const cards = (page: Page) => visiblePage(page).locator('.tender-card')
/** A list card by its project name, as the list cuts it. */
const card = (page: Page, row: Pick<Row, 'tenderName'>) =>
  cards(page)
    .filter({ hasText: row.tenderName.slice(0, 24) })
    .first()
const scroller = (page: Page) => visiblePage(page).locator('.list-view__scroller')
const searchBar = (page: Page) => visiblePage(page).getByPlaceholder('请输入搜索内容')
const back = (page: Page) => visiblePage(page).getByRole('button', { name: '返回' })

interface Row {
  tenderNo: string
  tenderName: string
  bizId: string
  id: string
  packId: string
}
type Page1 = Envelope<{ records: Row[]; total: number }>

/** The tile's parameters as the home gallery sends them. */
function openList(page: Page, name: string, index: string, tenderMethod = '') {
  const titles = ['可参与项目', '正参与项目', '已完成项目', '已中标项目']
  return openPage(page, { name, params: { title: titles[Number(index)], index, tenderMethod } })
}

/**
 * Path and page number both have to match, so the wait for page 2 ignores a repeated request for
 * page 1. Call it before the action that sends the request, and await it afterwards.
 */
function listRequest(page: Page, path: string, pageNo: number) {
  return page.waitForResponse((response) => response.url().endsWith(path) && response.request().postDataJSON()?.pageNo === pageNo)
}

function scrollToEnd(page: Page): Promise<number> {
  return scroller(page).evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    // Going to 200 px above the end first, then waiting two frames, makes the last step a separate
    // scroll even for a list already at its end.
    el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 200) })
    await frame()
    await frame()
    el.scrollTo({ top: el.scrollHeight })
    // Read back from the element, so it is the position after the browser's clamping and not the
    // requested scrollHeight.
    return el.scrollTop
  })
}

const BIDDING_CAN_JOIN = '/bidding-biddingProject/biddingProject/galleryCanJoinList'
const CAN_PARTICIPATE = '/procurement-protproject/procurementProject/canParticipateInTheProjectPageApp'

/**
 * Asks for up to 50 records at once, so one answer can stand for the list. The state "01" is what
 * the page sends for index 0.
 */
async function canJoin(standin: StandIn, token: string, tenderMethod: string): Promise<Row[]> {
  const answer = await standin.call<Page1>(CAN_PARTICIPATE, { pageNo: 1, pageSize: 50, tenderNo: '', tenderMethod, state: '01' }, token)
  return answer.data.records
}

test.describe('project lists', () => {
  test('the end appends page 2, and a search hides the list and narrows it', async ({ page, standin }) => {
    const token = await launchSignedIn(page, standin)
    const all = await standin.call<Page1>(BIDDING_CAN_JOIN, { pageNo: 1, pageSize: 50, tenderNo: '' }, token)
    // Pages hold 10 records, so there must be more than 10 for a second page to exist.
    expect(all.data.total).toBeGreaterThan(10)

    const first = listRequest(page, BIDDING_CAN_JOIN, 1)
    await openList(page, 'bidProject', '0')
    await expectTopPage(page, 'pages/project/bidProject')
    await first
    await expect(visiblePage(page).locator('.app-bar__title')).toHaveText('可参与项目')
    await expect(cards(page).first()).toContainText(all.data.records[0].tenderName.slice(0, 24))

    const second = listRequest(page, BIDDING_CAN_JOIN, 2)
    await scrollToEnd(page)
    await second
    // The first scroll triggers the request. Once page 2 has arrived the list is longer, so a
    // second scroll is needed to bring the new rows in.
    await scrollToEnd(page)
    await expect(
      cards(page)
        .filter({ hasText: all.data.records[10].tenderName.slice(0, 24) })
        .first(),
    ).toBeAttached()

    const wanted = all.data.records[3]
    // The search's answer is held back, so the hidden list shows; a late end-of-list request is not.
    let release = () => {}
    // The promise runs its function at once, so release already points at the real resolver when
    // the route is installed.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(`**${BIDDING_CAN_JOIN}`, async (route) => {
      // Other requests to this path pass without delay, and just the one carrying the searched
      // number waits.
      if (route.request().postDataJSON()?.tenderNo === wanted.tenderNo) await held
      await route.continue()
    })
    await searchBar(page).fill(wanted.tenderNo)
    await searchBar(page).press('Enter')
    // Must be checked before release(), because the list returns as soon as the answer arrives.
    await expect(scroller(page)).toHaveCount(0)
    release()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText(wanted.tenderName.slice(0, 24))
  })

  // Makes one test per row: "competitive" with 13 must come back with an empty search, "qutcry"
  // with 14 must keep it. The const assertion keeps the values as literal types.
  for (const [name, tenderMethod, keeps] of [
    ['competitive', '13', false],
    ['qutcry', '14', true],
  ] as const) {
    test(`${name}: back from a document ${keeps ? 'keeps' : 'clears'} the search`, async ({ page, standin }) => {
      const token = await launchSignedIn(page, standin)
      const [wanted] = await canJoin(standin, token, tenderMethod)
      await openList(page, name, '0', tenderMethod)
      await expectTopPage(page, `pages/project/${name}`)
      await searchBar(page).fill(wanted.tenderNo)
      await searchBar(page).press('Enter')
      // Besides checking the result, this makes sure the search has been answered, so the wait set
      // up before the return cannot catch that answer.
      await expect(cards(page)).toHaveCount(1)

      await card(page, wanted).click()
      await expectTopPage(page, 'pages/bulletin/procurementFile-detail')
      // Opened from the can-join list, the document offers to join.
      await expect(visiblePage(page).getByText('参与项目', { exact: true })).toBeVisible()
      const reload = page.waitForResponse((response) => response.url().endsWith(CAN_PARTICIPATE))
      await back(page).click()
      await expectTopPage(page, `pages/project/${name}`)
      const sent = (await reload).request().postDataJSON()
      // After the return, 13 has to be asked with an empty tenderNo and 14 with the searched one,
      // both from page 1.
      expect(sent).toMatchObject({ pageNo: 1, tenderNo: keeps ? wanted.tenderNo : '', tenderMethod, state: '01' })
      await expect(searchBar(page)).toHaveValue(keeps ? wanted.tenderNo : '')
    })
  }

  test('a sign-up takes the project out of the can-join list', async ({ page, standin }) => {
    const token = await launchSignedIn(page, standin)
    const user = seedUsers()[0]
    const before = await canJoin(standin, token, '11')
    // A package that asks for no qualification file, so the submission needs none.
    let joined = before[0]
    let signUpId = ''
    // Takes the first record whose prefill does not have signupAudit "01". An existing sign-up id
    // is reused, and an empty or absent one is replaced by an id built from the package.
    for (const record of before) {
      const prefill = await standin.call<Envelope<{ immediatelyQuotedPriceVo: { signUpId?: string; signupAudit?: string } }>>(
        '/procurement-signup/procurementSignUp/immediatelyQuotedPrice',
        { packId: record.packId, supplierId: user.companyId },
        token,
      )
      if (prefill.data.immediatelyQuotedPriceVo.signupAudit === '01') continue
      joined = record
      // A new sign-up gets its id in the app, as the form does.
      signUpId = prefill.data.immediatelyQuotedPriceVo.signUpId || 'e2e-signup-' + record.packId
      break
    }
    // The id falls back from bizId to the record's own id, as in byBizId. The list is opened only
    // after this answer, so its first load already reflects the sign-up.
    const submitted = await standin.call<Envelope<unknown>>(
      '/procurement-signup/procurementSignUp/submitProcurementSignUp',
      {
        signUpId,
        packId: joined.packId,
        id: joined.bizId || joined.id,
        supplierId: user.companyId,
        linker: '王建军',
        linkerTel: '13911112222',
        linkerEmail: 'wangjj@example.cn',
      },
      token,
    )
    expect(submitted.header.ret).toBe('0')

    await openList(page, 'enquiry', '0', '11')
    await expectTopPage(page, 'pages/project/enquiry')
    // Waits for a project that must remain, since a count of 0 for the joined one would also hold
    // while the list is still empty. Comparing by identity works because joined is itself an
    // element of before.
    await expect(
      card(
        page,
        before.find((record) => record !== joined)!,
      ),
    ).toBeVisible()
    await expect(cards(page)).toHaveCount(before.length - 1)
    await expect(cards(page).filter({ hasText: joined.tenderName.slice(0, 24) })).toHaveCount(0)
  })
})

test.describe('project tab', () => {
  const bidding = byBizId('biz-031')
  const procurement = byBizId('biz-016')
  // Cards are told apart by package number, which does not depend on how a long project name is
  // cut.
  const tabCard = (page: Page, record: TenderRecord) => cards(page).filter({ hasText: record.packNo })

  test('opens a bidding and a procurement project, and the procurement one its document', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await switchTab(page, '项目')
    await expectTopPage(page, 'pages/project/project')

    await tabCard(page, bidding).click()
    await expectTopPage(page, 'pages/project/projectDetail/bidProject-detail')
    await expect(visiblePage(page).getByText(`招标项目编号：${bidding.tenderNo}`)).toBeVisible()
    await expect(visiblePage(page).getByText('招标方式：公开招标')).toBeVisible()
    // The second card is on the list page, so the test has to return there before it can open the
    // procurement project.
    await back(page).click()
    await expectTopPage(page, 'pages/project/project')

    await tabCard(page, procurement).click()
    await expectTopPage(page, 'pages/project/projectDetail/procurementProject-detail')
    await expect(visiblePage(page).getByText(`项目编号：${procurement.tenderNo}`)).toBeVisible()
    await expect(visiblePage(page).getByText('采购方式：单一来源')).toBeVisible()
    await visiblePage(page).getByText('查看公告', { exact: true }).click()
    await expectTopPage(page, 'pages/bulletin/procurementFile-detail')
    await expect(visiblePage(page).getByText(`项目编号：${procurement.tenderNo}`)).toBeVisible()
    // Opened from a project, the document offers no join.
    await expect(visiblePage(page).getByText('参与项目', { exact: true })).toHaveCount(0)
  })
})
