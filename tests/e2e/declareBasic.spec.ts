/*
 * Walks a temporary supplier through the first two steps of a declaration, from an empty filing to
 * the certificates page. Small helpers operate one kind of field each (picker, calendar, text,
 * file) and find it by its label inside a given scope, which matters because labels repeat between
 * forms. Each step is saved by its button, and the test goes on only after the server's envelope
 * reports `ret` '0' and the next page is on top. The ids stored by the first save are checked
 * before the handler forms are filled.
 */
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectTopPage, fileUpTo, launchSignedIn, stored, topPath, visiblePage } from './fixtures.ts'
import { fieldIn as row } from './formSteps.ts'
import { seedUsers } from '../../server/fixtures/users.ts'

const tempSupplier = seedUsers().find((user) => user.roleCode === 'TEMP_SUPPLIER')!
/**
 * Resolved from this file's own location, so the directory the tests are started from does not
 * matter.
 */
const image = fileURLToPath(new URL('../../server/fixtures/files/business-licence.png', import.meta.url))
const TEMPLATE_NAME = 'Kestrane产业招采平台授权委托模板.doc'

/** Opens a declaration page by its path through the mounted app's router: the frame's tiles lead there too. */
function openPath(page: Page, path: string): Promise<unknown> {
  // The function runs in the browser and cannot see variables of the test, so the path is passed
  // as an argument. Vue keeps the app on its mount element as `__vue_app__`, and that leads to the
  // router.
  return page.evaluate((to) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }
    const router = root.__vue_app__.config.globalProperties.$Router as { push(to: { path: string }): Promise<unknown> }
    return router.push({ path: to })
  }, path)
}

const openPopup = (page: Page) => page.locator('.van-popup:visible').last()

/**
 * Takes one text per picker column, from left to right: 河北省, 石家庄市, 长安区 go to columns 0, 1 and 2.
 * Waiting for the popup to vanish keeps the next call from catching this one while it closes.
 */
async function pick(scope: Locator, label: string, texts: string[]) {
  await row(scope, label).click()
  const popup = openPopup(scope.page())
  for (const [index, text] of texts.entries()) await popup.locator('.van-picker-column').nth(index).getByText(text, { exact: true }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}

async function showMonth(calendar: Locator, ymd: string) {
  const [year, month] = ymd.split('-').map(Number)
  // Reads the shown month anew after each click; the limit keeps a calendar that does not move
  // from looping forever.
  for (let step = 0; step < 400; step++) {
    const [, shownYear, shownMonth] = /(\d{4})年(\d{1,2})月/.exec(
      await calendar.locator('.van-calendar__header-subtitle-text').innerText(),
    )!
    // Signed distance in months. From 2025年3月 to 2008-06 it is -17 * 12 + 3 = -201, which takes 16
    // year steps to reach -9 and then 9 month steps.
    const months = (year - Number(shownYear)) * 12 + (month - Number(shownMonth))
    if (!months) return
    const actions = calendar.locator('.van-calendar__header-action')
    // The four header buttons run year back, month back, month forward, year forward. Year steps
    // are used while at least 12 months remain, so they cannot overshoot.
    await actions.nth(months <= -12 ? 0 : months < 0 ? 1 : months >= 12 ? 3 : 2).click()
  }
}

/**
 * One day fills a single date, two days a range, given start first. The calendar is moved to the
 * right month before each click.
 */
async function chooseDays(scope: Locator, label: string, days: string[]) {
  await row(scope, label).click()
  const calendar = scope.page().locator('.van-calendar:visible')
  for (const ymd of days) {
    await showMonth(calendar, ymd)
    // Drops the leading zero, so '01' looks for a cell starting with 1. That pattern also fits 10
    // to 19, and `first()` takes the earliest match.
    const day = String(Number(ymd.split('-')[2]))
    await calendar
      .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
      .filter({ hasText: new RegExp(`^${day}`) })
      .first()
      .click()
  }
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toBeHidden()
}

async function fill(scope: Locator, label: string, text: string) {
  const input = row(scope, label).locator('input, textarea').first()
  await input.fill(text)
  // Leaves the field, so that whatever the form does on blur happens before the next step.
  await input.blur()
}

async function attach(scope: Locator, label: string) {
  const field = row(scope, label)
  await field.locator('input[type="file"]').setInputFiles(image)
  // Done only when exactly one thumbnail shows and no mask lies over it, so the form is not sent
  // on with the file still in progress.
  await expect(field.locator('.file-field__item img')).toHaveCount(1)
  await expect(field.locator('.file-field__mask')).toHaveCount(0)
}

test.describe('declaration: basic information and business handlers', () => {
  // The test saves a filing for this account, so the starting point is set again before each run.
  test.beforeEach(async ({ request }) => {
    await fileUpTo(request, tempSupplier, 'none')
  })

  test('a temporary supplier files its basic information and two handlers, and reaches the certificates', async ({ page, standin }) => {
    // Some fifty choices, each through the screen.
    test.setTimeout(120_000)
    await launchSignedIn(page, standin, tempSupplier)
    await openPath(page, '/pages/supplier/declare/basicInfo/basicInfo-add')
    await expectTopPage(page, 'pages/supplier/declare/basicInfo/basicInfo-add')
    const form = visiblePage(page)

    // A first filing opens with the organisation and its registered facts.
    await expect(row(form, '供应商名称').locator('input')).toHaveValue(tempSupplier.departName)
    await expect(row(form, '社会统一信用代码').locator('input')).toHaveValue('91140700MA0KJD2X3P')

    await pick(form, '单位注册地', ['境内'])
    // The region is not picked by hand; it has to follow from the choice of 境内.
    await expect(row(form, '地区').locator('input')).toHaveValue('中国')
    await pick(form, '机构类型', ['企业法人'])
    await pick(form, '企业性质', ['民营企业'])
    await chooseDays(form, '单位成立日期', ['2008-06-18'])
    await expect(row(form, '单位成立日期').locator('input')).toHaveValue('2008-06-18')
    await pick(form, '单位地址', ['河北省', '石家庄市', '长安区'])
    await expect(row(form, '单位地址').locator('input')).toHaveValue('河北省/石家庄市/长安区')

    // The supply range is a tree with its own confirm button, so `pick` does not fit.
    await row(form, '供货范围').click()
    const tree = openPopup(page)
    await tree.getByText('铸件毛坯', { exact: true }).click()
    await tree.getByRole('button', { name: '确定' }).click()
    await expect(row(form, '供货范围').locator('.tree-picker__names')).toHaveText('铸件毛坯')

    await attach(form, '营业执照扫描件')
    await chooseDays(form, '营业执照有效期', ['2020-01-01', '2030-12-31'])
    await expect(row(form, '营业执照有效期').locator('input')).toHaveValue('2020-01-01至2030-12-31')

    // The second form on the page; the account fields are looked up in it alone.
    const account = form.locator('.basic-info__form').nth(1)
    await fill(account, '开户银行', '中国工商银行榆次支行')
    await fill(account, '账户', '0502000000000000')
    await fill(account, '开户行号', '102175000000')
    await pick(account, '开户行地址', ['山西省', '晋中市', '榆次区'])
    await fill(account, '详细地址', '榆次区迎宾街2号')
    await fill(account, '电话', '0354-3336666')
    await pick(account, '币种', ['人民币'])
    await fill(account, '实缴资本(万元)', '800')

    const saved = page.waitForResponse((response) => response.url().endsWith('/saveDepartInfo'))
    await form.getByRole('button', { name: '下一步' }).click()
    // The outcome is read from the envelope, since the HTTP status alone does not show whether the
    // save was accepted.
    expect((await (await saved).json()).header.ret).toBe('0')
    await expectTopPage(page, 'pages/supplier/declare/busHandel/busHandel-add')
    const ids = (await stored(page, 'supplerInfo')) as { id: string; departId: string }
    expect(ids.departId).toBe(tempSupplier.departid)
    expect(ids.id).toMatch(/^[0-9a-z]{32}$/)
    // The route lives in the URL's hash, so the query is looked for there.
    expect(await page.evaluate(() => location.hash)).toContain(`departId=${tempSupplier.departid}`)

    // Two handler forms, each with a passport number and both scans.
    const handlers = visiblePage(page).locator('.handlers__form')
    await expect(handlers).toHaveCount(2)
    const people = [
      ['赵敏', 'E12345678', '13900001111', 'zhaomin@jinding-foundry.cn'],
      ['Anna Weber', 'C01X00T47', '13900002222', 'weber@jinding-foundry.cn'],
    ]
    for (const [index, [name, passport, mobile, mail]] of people.entries()) {
      // Both forms carry the same labels, so each person's fields are scoped to the form of the
      // same index.
      const handler = handlers.nth(index)
      await fill(handler, '姓名', name)
      await fill(handler, '身份证号或护照号', passport)
      await fill(handler, '手机', mobile)
      await fill(handler, '邮箱', mail)
      await attach(handler, '身份证/护照扫描件')
      await attach(handler, '授权书扫描件')
    }

    // The download is awaited from before the click, as the event could otherwise pass unseen.
    const download = page.waitForEvent('download')
    await handlers.first().getByRole('button', { name: '授权书模板下载' }).click()
    expect((await download).suggestedFilename()).toBe(TEMPLATE_NAME)

    const handlersSaved = page.waitForResponse((response) => response.url().endsWith('/saveDepartLinkerInfo'))
    await visiblePage(page).getByRole('button', { name: '下一步' }).click()
    expect((await (await handlersSaved).json()).header.ret).toBe('0')
    await expectTopPage(page, 'pages/supplier/declare/entAptitude/entAptitude-list')
    expect(await topPath(page)).toBe('pages/supplier/declare/entAptitude/entAptitude-list')
  })
})
