/*
 * Checks buying, renewing and upgrading a membership, through the amount on the pay button and the
 * order request it sends. One seeded user has no membership yet and the other is already a member,
 * which decides what the page offers. An order then leads to a payment view inside the app, or to
 * a hand-off that opens none. The last group runs one scenario over a table of flows, to prove
 * that the choice survives a trip to the background without payment.
 */
import type { Page } from '@playwright/test'
import { test, expect, launchSignedIn, openPage, visiblePage } from './fixtures.ts'
import { seedUsers } from '../../server/fixtures/users.ts'
import { toBackgroundAndBack } from './appState.ts'

/**
 * Depends on the order of the seeds: the first user must be a member and the second must not.
 */
const [supplier, temp] = seedUsers()
/**
 * The label carries the amount, so the tests read the price from this button.
 */
const payButton = (page: Page) => visiblePage(page).locator('.membership__pay')
const back = (page: Page) => visiblePage(page).getByRole('button', { name: '返回' }).click()

/**
 * The popup is looked up from the page, not inside the visible page. The function returns without
 * waiting for the popup to close, so callers follow it with an assertion that retries, such as the
 * one on the price.
 */
async function choosePeriod(page: Page, name: string) {
  await visiblePage(page).locator('.van-field', { hasText: '有效时间' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await picker.locator('.van-picker__confirm').click()
}

/** Today a number of years on, as the stand-in ends a new membership. */
function yearsOn(years: number): string {
  // Works in local time. Months count from zero, hence the + 1: 5 March 2026 with one year gives
  // "2027-03-05". A 29 February moved to a common year rolls over to 1 March.
  const end = new Date()
  end.setFullYear(end.getFullYear() + years)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}`
}

test.describe('membership', () => {
  test("a first purchase by Alipay waits, shows the provider's page, and once paid the server's new level", async ({ page, standin }) => {
    await launchSignedIn(page, standin, temp)
    await openPage(page, { name: 'membership' })
    const card = visiblePage(page).locator('.membership__card')
    await expect(card).toContainText('开通会员')
    await card.getByRole('button', { name: '成为会员' }).click()
    await expect(visiblePage(page).locator('.membership__level')).toHaveText([
      '普通会员3000元/年',
      '高级会员6000元/年',
      '至尊会员10000元/年',
    ])
    // The renewal choice is for members, so it must be absent on a first purchase.
    await expect(visiblePage(page).getByText('续费类型')).toHaveCount(0)
    // Nothing has been picked yet: the page starts with the first level and one year.
    await expect(payButton(page)).toHaveText('确认支付3000元')

    const ordered = page.waitForRequest((request) => request.url().endsWith('/goPayMembershipFeeImmediately'))
    await payButton(page).click()
    // The exact comparison also proves that no renewType is sent. The amount is text here, not a
    // number.
    expect((await ordered).postDataJSON()).toEqual({
      payWay: '0',
      membershipLevel: '00',
      membershipTime: '1',
      tenantType: '01',
      paymentAmount: '3000',
      membershipLevelName: '00',
    })
    // The frame is resolved at each use, so the same variable serves the waiting page, the cashier
    // and the paid page.
    const view = page.frameLocator('#custom-webview iframe')
    await expect(view.locator('body')).toHaveText('等待支付...')
    // The provider's own script runs in the view, and its form posts from there.
    await expect(view.locator('#cashier-ready')).toHaveText('收银台已就绪')
    await expect(view.locator('.amount')).toHaveText('3000.00')
    await view.getByRole('button', { name: '确认付款' }).click()
    await expect(view.getByText('支付成功', { exact: false })).toBeVisible()

    // The page is opened again after the view closes, so the level and end date are read afresh.
    // The card locator is lazy and finds the new page's card.
    await back(page)
    await expect(page.locator('#custom-webview')).toHaveCount(0)
    await openPage(page, { name: 'membership' })
    await expect(card).toContainText('普通会员')
    await expect(card).toContainText(`将于${yearsOn(1)}过期`)
    await expect(card).toContainText('立即续费')
  })

  test("a member's renewal is priced by the app and an upgrade by the server, per period", async ({ page, standin }) => {
    await launchSignedIn(page, standin, supplier)
    await openPage(page, { name: 'membership' })
    const card = visiblePage(page).locator('.membership__card')
    await expect(card).toContainText('普通会员')
    await expect(card).toContainText('将于2027-06-30过期')
    await expect(payButton(page)).toHaveText('确认支付3000元')
    // A renewal costs 3000 a year, so two years give 6000.
    await choosePeriod(page, '两年')
    await expect(payButton(page)).toHaveText('确认支付6000元')

    // Switching to an upgrade keeps the two years already chosen. At 1500 a year that makes 3000,
    // and three years make 4500.
    await visiblePage(page).getByRole('button', { name: '升级' }).click()
    await expect(card).toContainText('立即升级')
    await expect(visiblePage(page).locator('.membership__level')).toHaveText(['高级会员6000元/年'])
    await expect(payButton(page)).toHaveText('确认支付3000元')
    await choosePeriod(page, '三年')
    await expect(payButton(page)).toHaveText('确认支付4500元')

    // Back on renewal the three years still hold: 3 × 3000 = 9000.
    await visiblePage(page).getByRole('button', { name: '续费' }).click()
    await expect(payButton(page)).toHaveText('确认支付9000元')
  })

  test('WeChat Pay opens nothing inside the app', async ({ page, standin }) => {
    await launchSignedIn(page, standin, supplier)
    await openPage(page, { name: 'membership' })
    await expect(payButton(page)).toHaveText('确认支付3000元')
    await visiblePage(page).getByText('微信支付').click()
    const ordered = page.waitForResponse((response) => response.url().endsWith('/goPayMembershipFeeImmediately'))
    await payButton(page).click()
    // The answer must be in before the absence is checked, because a count of zero would pass
    // trivially while the order is still under way.
    await ordered
    await expect(page.locator('#custom-webview')).toHaveCount(0)
  })

  test.describe('a hand-off the user comes back from without paying keeps the choice', () => {
    /** What the page shows of the choice, and what the next "确认支付" orders. */
    async function choiceShown(page: Page) {
      // Reads the text of the element marked active. These reads are one-time snapshots that do
      // not retry, so the page must have settled before choiceShown is called.
      const active = (selector: string) => visiblePage(page).locator(`${selector}.is-active`).innerText()
      return {
        level: await active('.membership__level'),
        renewType: (await visiblePage(page).locator('.membership__choice').count()) ? await active('.membership__choice') : '',
        period: await visiblePage(page).locator('.van-field', { hasText: '有效时间' }).locator('input').inputValue(),
        amount: await payButton(page).innerText(),
      }
    }

    // Each flow gives the user, the steps that make the choice, and the expected label and order
    // fields. Three years at 10000 make 30000. The amount is text for the purchase but a number
    // for the upgrade, and the matcher tells the two apart, so keep the types as they are.
    const flows = [
      {
        name: 'a first purchase of 至尊会员 over three years',
        user: temp,
        choose: async (page: Page) => {
          await visiblePage(page).locator('.membership__card').getByRole('button', { name: '成为会员' }).click()
          await visiblePage(page).locator('.membership__level', { hasText: '至尊会员' }).click()
          await choosePeriod(page, '三年')
        },
        amount: '确认支付30000元',
        ordered: { membershipLevel: '02', membershipTime: '3', paymentAmount: '30000' },
      },
      {
        name: "a member's upgrade",
        user: supplier,
        choose: async (page: Page) => {
          // Waits for the renewal price first, so the page has loaded its own defaults before the
          // switch to the upgrade.
          await expect(payButton(page)).toHaveText('确认支付3000元')
          await visiblePage(page).getByRole('button', { name: '升级' }).click()
        },
        amount: '确认支付1500元',
        ordered: { membershipLevel: '01', membershipTime: '1', renewType: '00', paymentAmount: 1500 },
      },
    ]

    for (const flow of flows) {
      test(flow.name, async ({ page, standin }) => {
        await launchSignedIn(page, standin, flow.user)
        await openPage(page, { name: 'membership' })
        await flow.choose(page)
        await expect(payButton(page)).toHaveText(flow.amount)
        await visiblePage(page).getByRole('radio', { name: '微信支付' }).click()
        // Taken after the payment method is picked. That method is not part of the snapshot, so it
        // is checked separately after the return.
        const before = await choiceShown(page)

        const ordered = page.waitForRequest((request) => request.url().endsWith('/goPayMembershipFeeImmediately'))
        await payButton(page).click()
        // Only the listed fields are compared, so others may be sent too. payWay is added here
        // because both flows pay the same way.
        expect((await ordered).postDataJSON()).toMatchObject({ ...flow.ordered, payWay: '1' })
        await (await ordered).response()
        // The hand-off is done once the button takes taps again.
        await expect(payButton(page)).not.toHaveClass(/van-button--loading/)

        // On return the page asks for the membership again, and that refresh is what could reset
        // the choice. Listening starts before the trip so the request is not missed.
        const asked = page.waitForRequest((request) => request.url().endsWith('/checkMemberlist'))
        await toBackgroundAndBack(page)
        await (await asked).response()
        // Gives the page time to apply the answer. A snapshot taken at once could still show the
        // old state and pass just before a reset.
        await page.waitForTimeout(300)
        expect(await choiceShown(page)).toEqual(before)
        await expect(visiblePage(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')

        // A second order proves that the state behind the display was kept, not only the visible
        // text.
        const again = page.waitForRequest((request) => request.url().endsWith('/goPayMembershipFeeImmediately'))
        await payButton(page).click()
        expect((await again).postDataJSON()).toMatchObject({ ...flow.ordered, payWay: '1' })
      })
    }
  })
})
