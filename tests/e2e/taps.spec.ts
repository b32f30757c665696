/*
 * Checks that quick or repeated input on the filing pages does not reach the page that comes next.
 * Each flow of the table brings the temporary supplier to a page, double taps one button there and
 * compares the requests sent with those the single step should send. The waits with
 * expectTapsTaken() matter on both sides of the double tap: before it the page must accept taps,
 * after it any stray tap must have had its effect. A last test keeps the success dialog open
 * against the back key.
 */
import { fileURLToPath } from 'node:url'
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, doubleTap, expectTapsTaken, expectTopPage, visiblePage, signInFiling } from './fixtures.ts'
import { seedUsers } from '../../server/fixtures/users.ts'
import { button, choose, fieldIn, input } from './formSteps.ts'

const [, temp] = seedUsers()
/**
 * Resolved from this module's own address, so the tests find the picture whatever directory they
 * are started in.
 */
const scan = fileURLToPath(new URL('../../server/fixtures/files/iso9001-certificate.png', import.meta.url))
const DECLARE = 'pages/supplier/declare'
const BASE_INFO = '/common-supplier/supplier/baseInfo'

/**
 * Returns once the upload is finished: one preview is shown and the mask over it is gone. The
 * field must be empty beforehand, since a second preview would break the count of one.
 */
async function attachScan(scope: Locator, label: string) {
  const scanField = fieldIn(scope, label)
  await scanField.locator('input[type="file"]').setInputFiles(scan)
  await expect(scanField.locator('.file-field__item img')).toHaveCount(1)
  await expect(scanField.locator('.file-field__mask')).toHaveCount(0)
}

/** The temporary supplier with its basic information and handlers filed, on the tile page of its filing. */
async function openFiling(page: Page): Promise<void> {
  await signInFiling(page, temp, 'filed')
}

async function openTile(page: Page, tile: string, path: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: tile }).click()
  await expectTopPage(page, path)
}

/** A statement that the form takes, its scan uploaded. */
async function fillStatement(page: Page): Promise<void> {
  // Last year, so a run in 2026 chooses 2025 and the test does not age.
  await choose(page, '年度', String(new Date().getFullYear() - 1))
  await choose(page, '币种', '人民币')
  // The figures agree with one another: current assets of 0.3 lie within total assets of 0.5, and
  // the net profit of 0.08 is below the total profit of 0.1.
  for (const [label, value] of [
    ['负债总计(万元)', '0.2'],
    ['资产总计(万元)', '0.5'],
    ['利润总额(万元)', '0.1'],
    ['营业收入(万元)', '3'],
    ['净利润(万元)', '0.08'],
    ['流动资产总计(万元)', '0.3'],
    ['流动负债总计(万元)', '0.2'],
  ]) {
    await input(page, label).fill(value)
  }
  await attachScan(visiblePage(page), '财务审计报告扫描件')
}

/** The requests that `names` end with, as they go out. */
function watch(page: Page, names: readonly string[]): Request[] {
  // The caller gets this same array, and it keeps growing after the return, so read it only once
  // the flow has settled.
  const seen: Request[] = []
  page.on('request', (request) => {
    // The slash makes the whole last path segment count, and using the path alone leaves out any
    // query string.
    if (names.some((name) => new URL(request.url()).pathname.endsWith('/' + name))) seen.push(request)
  })
  return seen
}

const requestNames = (requests: Request[]) => requests.map((request) => new URL(request.url()).pathname.split('/').pop())

test.describe('a tap acts only on the page it was meant for', () => {
  // `saves` lists the requests one tap may send, in order; an empty list means that the step sends
  // none of the watched ones.
  const flows = [
    {
      name: '"下一步" of the supply-record list',
      open: (page: Page) => openTile(page, '供货记录', `${DECLARE}/supplierRecord/supplierRecord-list`),
      tap: '下一步',
      to: `${DECLARE}/financeStatus/financeStatus-list`,
      saves: [] as string[],
    },
    {
      name: '"下一步" of the handlers page',
      open: async (page: Page) => {
        await openTile(page, '业务经办人信息', `${DECLARE}/busHandel/busHandel-add`)
        // The filed handlers lack their scans, without which the page does not go on.
        const handlers = visiblePage(page).locator('.handlers__form')
        // all() does not wait, so the count is checked first; otherwise the loop could run over a
        // page that is still filling and attach nothing.
        await expect(handlers).toHaveCount(2)
        for (const handler of await handlers.all()) {
          await attachScan(handler, '身份证/护照扫描件')
          await attachScan(handler, '授权书扫描件')
        }
      },
      tap: '下一步',
      to: `${DECLARE}/entAptitude/entAptitude-list`,
      saves: ['saveDepartLinkerInfo'],
    },
    {
      name: '"提交" of the financial form',
      open: async (page: Page) => {
        await openTile(page, '财务状况', `${DECLARE}/financeStatus/financeStatus-list`)
        // The list has just been opened and may not take taps yet, in which case the click on "新增"
        // would be lost.
        await expectTapsTaken(page)
        await button(page, '新增').click()
        await expectTopPage(page, `${DECLARE}/financeStatus/financeStatus-add`)
        await fillStatement(page)
      },
      tap: '提交',
      to: `${DECLARE}/financeStatus/financeStatus-list`,
      saves: ['saveFinancialSituationInfo'],
    },
  ]

  for (const flow of flows) {
    test(`a double tap on ${flow.name} goes one step on and submits nothing`, async ({ page }) => {
      // The filing and the uploads come before the tap under test, so the test gets a longer
      // limit.
      test.setTimeout(60_000)
      await openFiling(page)
      await flow.open(page)
      await expect(button(page, flow.tap)).toBeVisible()
      await expectTapsTaken(page)
      // Starts only now, so requests sent on the way here are not counted.
      const watched = watch(page, ['judgeSubmitDepartInfo', 'submitDepartInfo', ...flow.saves])

      await doubleTap(page, button(page, flow.tap))

      await expectTopPage(page, flow.to)
      // Once the new page takes taps again, whatever the second tap could have started has gone out.
      await expectTapsTaken(page)
      // After the form, the list has a "提交" of its own, which the second tap could have hit; the
      // other flows end on lists recognised by "新增".
      await expect(button(page, flow.tap === '提交' ? '提交' : '新增')).toBeVisible()
      await expectTopPage(page, flow.to)
      // Compares number and order as well: a save sent twice gives two names and fails, and so
      // does any judgeSubmitDepartInfo or submitDepartInfo.
      expect(requestNames(watched)).toEqual(flow.saves)
    })
  }
})

test('back while "申请提交成功" is shown leaves the financial list and its dialog in place', async ({ page, standin }) => {
  await openFiling(page)
  await openTile(page, '财务状况', `${DECLARE}/financeStatus/financeStatus-list`)
  // The filing is taken as complete, and its submission goes through.
  const ok = { envelope: { header: { ret: '0', msg: '操作成功' }, data: null } }
  await standin.next(`${BASE_INFO}/judgeSubmitDepartInfo`, ok)
  await standin.next(`${BASE_INFO}/submitDepartInfo`, ok)
  await expectTapsTaken(page)
  await button(page, '提交').click()
  const submitted = visiblePage(page).locator('.submitted-dialog')
  await expect(submitted.getByText('申请提交成功')).toBeVisible()

  // The browser build's back button.
  await page.keyboard.press('Escape')
  // Pressed twice, so a dialog or page that gives way only at the second press is caught too.
  await page.keyboard.press('Escape')
  await expect(submitted.getByText('申请提交成功')).toBeVisible()
  await expectTopPage(page, `${DECLARE}/financeStatus/financeStatus-list`)

  await submitted.getByRole('button', { name: '确定' }).click()
  await expect(submitted).toBeHidden()
  // Leaving the list takes a moment, so the address is polled. The test fixes only that the list
  // is left, not which page follows.
  await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('financeStatus-list')
})
