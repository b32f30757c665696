/*
 * Fills in the last three sections of a filing as a supplier would, then submits it and looks at
 * the audit pages. The single test starts on the financial list, where a first submission is
 * refused for lack of a certificate, walks back to the certificates and then forward through
 * supply records and statements. What is saved in one section is needed later: the final
 * submission relies on the certificate, and the audit pages expect one card per section. The
 * helpers above the test handle calendars, trees and uploads, and wait for each popup or upload to
 * finish before returning.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, expectTopPage, visiblePage, signInFiling } from './fixtures.ts'
import { seedUsers } from '../../server/fixtures/users.ts'
import { button, choose, field, input } from './formSteps.ts'

const [, temp] = seedUsers()
/**
 * Resolved against this module's own address, so the path holds whatever directory the tests are
 * started from.
 */
const scan = fileURLToPath(new URL('../../server/fixtures/files/iso9001-certificate.png', import.meta.url))
const contract = fileURLToPath(new URL('../../server/fixtures/files/supply-contract.png', import.meta.url))
const DECLARE = 'pages/supplier/declare'

/** The temporary supplier with its basic information and handlers filed signs in, and opens the financial list from declare-edit. */
async function openFiledFinanceList(page: Page): Promise<void> {
  await signInFiling(page, temp, 'filed')
  await visiblePage(page).getByRole('button', { name: '财务状况' }).click()
  await expectTopPage(page, `${DECLARE}/financeStatus/financeStatus-list`)
}

const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Chooses a day of a calendar field: the year and month by the header arrows, then the day. */
async function chooseDay(page: Page, label: string, ymd: string) {
  await field(page, label).click()
  const calendar = page.locator('.van-calendar:visible')
  const [year, month, day] = ymd.split('-').map(Number)
  // The loop normally ends at the break; the limit keeps it from running forever if the header
  // never reaches the wanted month.
  for (let step = 0; step < 400; step++) {
    const shown = /(\d{4})年(\d{1,2})月/.exec((await calendar.locator('.van-calendar__header-subtitle-text').textContent()) ?? '')!
    // Signed distance in months. With 2026年1月 shown and 2024-03 wanted it is (2024 - 2026) * 12 +
    // (3 - 1) = -22.
    const months = (year - Number(shown[1])) * 12 + (month - Number(shown[2]))
    if (!months) break
    const actions = calendar.locator('.van-calendar__header-action')
    // The arrows stand in the order year back, month back, month forward, year forward. From -22
    // one year back leaves -10, and ten single months back then reach 0.
    await actions.nth(months <= -12 ? 0 : months < 0 ? 1 : months >= 12 ? 3 : 2).click()
  }
  // Number has dropped any leading zero, so "09" is looked up as 9. The pattern has no end anchor:
  // 1 would also fit 10 to 19, and first() takes the earliest enabled day.
  await calendar
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${day}`) })
    .first()
    .click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toBeHidden()
}

/** Opens each node on the way (a tree that opens every level as it loads needs no tap), then ticks the last. */
async function pickNode(page: Page, label: string, path: string[]) {
  await field(page, label).click()
  const popup = page.locator('.tree-picker:visible')
  for (const [depth, name] of path.entries()) {
    // Anchored at both ends, so a name that is only part of a longer one does not match. The name
    // goes into the pattern unescaped and must not contain characters special to regular
    // expressions.
    const row = popup.locator('.tree-nodes__row', { hasText: new RegExp(`^${name}$`) }).first()
    if (depth === path.length - 1) {
      await row.locator('.tree-nodes__tick, .tree-nodes__label').first().click()
      break
    }
    // A level that opens by itself is on its way from the moment its row shows.
    await expect(row).toBeVisible()
    // The expander is read only once loading is over. Read earlier, it could still say "展开" for a
    // level about to open by itself, and the tap could then close it.
    await expect(row.locator('.van-loading')).toHaveCount(0)
    const expander = row.locator('.tree-nodes__expander')
    if ((await expander.getAttribute('aria-label')) === '展开') await expander.click()
  }
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

async function upload(page: Page, label: string, file: string) {
  await field(page, label).locator('input[type="file"]').setInputFiles(file)
  // Expects exactly one picture, so the helper suits a field that was empty. Waiting for the mask
  // to go as well keeps a caller from submitting too early.
  await expect(field(page, label).locator('.file-field__item img')).toHaveCount(1)
  await expect(field(page, label).locator('.file-field__mask')).toHaveCount(0)
}

/** A certificate of the certification centre, with its scan. */
async function fillCertificate(page: Page, [name, level, no, issued, ends]: [string, string, string, string, string]) {
  // The tuple is positional: name, level, number, issue date, end date. The issuing body and the
  // scan are the same for each certificate.
  await choose(page, '证书名称', name)
  await input(page, '证书等级').fill(level)
  await input(page, '证书编号').fill(no)
  await input(page, '发证单位').fill('中国质量认证中心')
  await chooseDay(page, '发证日期', issued)
  await chooseDay(page, '有效期至', ends)
  await upload(page, '证书扫描件', scan)
}

const cards = (page: Page) => visiblePage(page).locator('.section-card')

test.describe('the declaration sections', () => {
  test('files certificates, a supply record and a statement, then submits the filing', async ({ page, standin }) => {
    test.setTimeout(90_000)
    await openFiledFinanceList(page)

    // The check comes first: without a certificate nothing is submitted.
    const submissions: string[] = []
    // Attached before the tap, so a submission sent in spite of the refusal would be caught in the
    // list.
    page.on('request', (request) => request.url().endsWith('/submitDepartInfo') && submissions.push(request.url()))
    await button(page, '提交').click()
    await expect(dialog(page).getByText('企业资质至少添加1条信息')).toBeVisible()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    expect(submissions).toEqual([])

    await button(page, '上一步').click()
    await expectTopPage(page, `${DECLARE}/supplierRecord/supplierRecord-list`)
    await button(page, '上一步').click()
    await expectTopPage(page, `${DECLARE}/entAptitude/entAptitude-list`)

    // A certificate with its scan.
    await button(page, '新增').click()
    await expectTopPage(page, `${DECLARE}/entAptitude/entAptitude-add`)
    await fillCertificate(page, ['质量管理体系认证', 'ISO9001:2015', 'Q-2020-0309', '2024-03-09', '2027-03-08'])
    await button(page, '提交').click()
    await expectTopPage(page, `${DECLARE}/entAptitude/entAptitude-list`)
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('发证日期：2024-03-09')

    // Edited to long-term.
    await cards(page).first().getByRole('button', { name: '编辑' }).click()
    await expectTopPage(page, `${DECLARE}/entAptitude/entAptitude-add`)
    await expect(input(page, '有效期至')).toHaveValue('2027-03-08')
    await expect(field(page, '证书扫描件').locator('.file-field__item img')).toHaveCount(1)
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const saved = page.waitForRequest((request) => request.url().endsWith('/saveCertificateInfo'))
    await visiblePage(page).getByText('长期', { exact: true }).click()
    await button(page, '提交').click()
    // Long-term replaces the end date loaded into the form, 2027-03-08, with a fixed far one.
    // Fields not named here are ignored by the match.
    expect((await saved).postDataJSON()).toMatchObject({
      longTerm: '01',
      validityEndTime: '2999-12-31 00:00:00',
      certificateScanType: 'true',
    })
    await expectTopPage(page, `${DECLARE}/entAptitude/entAptitude-list`)
    await cards(page).first().getByRole('button', { name: '查看' }).click()
    await expect(visiblePage(page).getByText('有效期至：长期')).toBeVisible()
    await expect(visiblePage(page).locator('.thumbnails img')).toHaveCount(1)
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expectTopPage(page, `${DECLARE}/entAptitude/entAptitude-list`)

    // A second one, removed again.
    await button(page, '新增').click()
    await fillCertificate(page, ['环境管理体系认证', 'ISO14001', 'E-2023-0815', '2023-08-15', '2026-08-14'])
    await button(page, '提交').click()
    await expect(cards(page)).toHaveCount(2)
    // Picked by its number, so the first certificate survives; the final submission needs at least
    // one.
    await cards(page).filter({ hasText: 'E-2023-0815' }).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).getByText('此操作将删除本条数据, 是否继续')).toBeVisible()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('Q-2020-0309')

    // A supply record: a product two levels down, a purchasing unit.
    await button(page, '下一步').click()
    await expectTopPage(page, `${DECLARE}/supplierRecord/supplierRecord-list`)
    await button(page, '新增').click()
    await expectTopPage(page, `${DECLARE}/supplierRecord/supplierRecord-add`)
    await field(page, '合同合作方').getByText('其它单位').click()
    // The first two names are opened on the way, and only the third is ticked.
    await pickNode(page, '产品名称', ['铸造原辅材料', '造型材料', '覆膜砂'])
    await pickNode(page, '采购单位', ['中铸重工集团有限公司', '中铸重工第一铸造厂'])
    await chooseDay(page, '合同签订日期', '2025-03-18')
    await input(page, '合同金额(万元)').fill('86.25')
    await choose(page, '币种', '人民币')
    await input(page, '供货项目').fill('发动机缸体砂芯')
    await input(page, '项目所在地').fill('河北省石家庄市')
    await input(page, '买方业务代表').fill('孙强')
    await input(page, '买方业务代表联系电话').fill('13700001111')
    await upload(page, '合同扫描件', contract)
    await button(page, '提交').click()
    await expectTopPage(page, `${DECLARE}/supplierRecord/supplierRecord-list`)
    await expect(cards(page).first()).toContainText('采购单位：中铸重工第一铸造厂')
    await expect(cards(page).first()).toContainText('签订日期：2025-03-18')

    // A statement: "0.5" typed into a total, both ratios shown; a refused save keeps the form.
    await button(page, '下一步').click()
    await expectTopPage(page, `${DECLARE}/financeStatus/financeStatus-list`)
    await button(page, '新增').click()
    await expectTopPage(page, `${DECLARE}/financeStatus/financeStatus-add`)
    // Computed from today's date, so the choice stays the previous year whenever the test runs.
    await choose(page, '年度', String(new Date().getFullYear() - 1))
    await choose(page, '币种', '人民币')
    await input(page, '负债总计(万元)').fill('0.2')
    // Typed key by key, unlike fill, so the field passes through "0" and "0." and must not lose
    // them on the way to 0.5.
    await input(page, '资产总计(万元)').pressSequentially('0.5')
    await input(page, '利润总额(万元)').fill('0.1')
    await expect(input(page, '资产总计(万元)')).toHaveValue('0.5')
    // Liabilities over assets: 0.2 / 0.5 = 0.4, shown as 40.
    await expect(input(page, '负债率(%)')).toHaveValue('40')
    await input(page, '营业收入(万元)').fill('3')
    await input(page, '净利润(万元)').fill('0.08')
    await input(page, '流动资产总计(万元)').fill('0.3')
    await input(page, '流动负债总计(万元)').fill('0.2')
    // Moves the focus out of the current liabilities field before its ratio is read: 0.3 / 0.2 =
    // 1.5, shown as 150.
    await input(page, '净利润(万元)').click()
    await expect(input(page, '流动比率(%)')).toHaveValue('150')
    await upload(page, '财务审计报告扫描件', scan)
    // Only the next save is refused, so the same form can be submitted again below without
    // changing anything.
    await standin.next('/common-supplier/supplier/financialSituation/saveFinancialSituationInfo', {
      envelope: { header: { ret: '1', msg: '财务报表保存失败，请稍后重试' }, data: null },
    })
    await button(page, '提交').click()
    await expect(dialog(page).getByText('财务报表保存失败，请稍后重试')).toBeVisible()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectTopPage(page, `${DECLARE}/financeStatus/financeStatus-add`)
    // One typed value and one derived value are checked, to show that the refused save cleared
    // neither kind.
    await expect(input(page, '资产总计(万元)')).toHaveValue('0.5')
    await expect(input(page, '负债率(%)')).toHaveValue('40')
    await button(page, '提交').click()
    await expectTopPage(page, `${DECLARE}/financeStatus/financeStatus-list`)
    await expect(cards(page).first()).toContainText('资产负债率(%)：40')
    await expect(cards(page).first()).toContainText('流动比率：150')

    // The submission.
    await button(page, '提交').click()
    await expect(dialog(page).getByText('申请提交成功')).toBeVisible()
    await expect(dialog(page).getByText('我们将在1个工作日内完成审核，请您耐心等待！')).toBeVisible()
    // This dialog closes with "确定", while the earlier ones use "确认"; the labels are not
    // interchangeable in the locators.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectTopPage(page, `${DECLARE}/declare-detail`)

    // Every record now waits for its audit; the basic information has its first audit block.
    for (const [tile, path] of [
      ['企业资质', 'entAptitude/entAptitudeAudit-detail'],
      ['供货记录', 'supplierRecord/supplierRecordAudit-detail'],
      ['财务状况', 'financeStatus/financeStatusAudit-detail'],
    ]) {
      await visiblePage(page).getByRole('button', { name: tile }).click()
      await expectTopPage(page, `${DECLARE}/${path}`)
      // One card per section: the second certificate was deleted, and the refused statement was
      // saved just once.
      await expect(cards(page)).toHaveCount(1)
      await expect(cards(page).first()).toContainText('审核状态：待审核')
      await expect(cards(page).first().locator('.thumbnails img')).toHaveCount(1)
      await visiblePage(page).getByRole('button', { name: '返回' }).click()
      await expectTopPage(page, `${DECLARE}/declare-detail`)
    }
    await visiblePage(page).getByRole('button', { name: '基本信息' }).click()
    await expectTopPage(page, `${DECLARE}/basicInfo/basicInfoAudit-detail`)
    // Other cards share this page, so the audit block is picked out by its title. The first card,
    // checked last, carries the supplier's name.
    const audits = cards(page).filter({ has: page.locator('.section-card__title', { hasText: '审核信息' }) })
    await expect(audits).toHaveCount(1)
    await expect(audits.first()).toContainText('审核状态：待审核')
    await expect(cards(page).first()).toContainText(`供应商名称：${temp.departName}`)
  })
})
