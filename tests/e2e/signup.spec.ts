/*
 * Takes a signed-in supplier through joining one enquiry package: the document, the form, a first
 * try refused for want of a file, the upload, the confirmation and at last the sign-up list. It is
 * one long test in which each step needs the page left by the step before. The expected names,
 * numbers and contacts come from the server's seed functions, so they follow the seed when it
 * changes.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, expectTopPage, visiblePage, launchSignedIn, openPage } from './fixtures.ts'
import { seedTenders } from '../../server/fixtures/tenders.ts'
import { seedUsers } from '../../server/fixtures/users.ts'

/**
 * Must be the user that launchSignedIn signs in, since the form is expected to show this name,
 * phone and email.
 */
const user = seedUsers()[0]
// A can-join enquiry package of the seed whose sign-up demands qualification files.
const tender = seedTenders().find((record) => record.id === 'bul-057')!
/**
 * The ids all come from the one seed record, so they agree with each other; isJoin alone is set by
 * hand.
 */
const documentQuery = {
  bizId: tender.bizId,
  bulletinType: tender.bulletinType,
  packId: tender.packId,
  stageId: tender.stageId,
  tenderId: tender.tenderId,
  tenderType: tender.tenderType,
  isJoin: '01',
}
/**
 * Resolved from this module's own address, so the test finds the image from whatever directory it
 * is started in.
 */
const image = fileURLToPath(new URL('../../server/fixtures/files/business-licence.png', import.meta.url))
/**
 * The keys are also the name attributes of the inputs, which lets one loop fill the form; the
 * values are looked up again on the detail page.
 */
const contacts = { linker: '赵敏', linkerTel: '13900001111', linkerEmail: 'zhaomin@example.cn' }

const field = (page: Page, name: string) => visiblePage(page).locator(`input[name="${name}"]`)

test.describe('project sign-up', () => {
  test('signs up from a can-join document with edited contacts and a file, then shows it in the sign-up list', async ({
    page,
    standin,
  }) => {
    await launchSignedIn(page, standin)
    await openPage(page, { name: 'procurementFile-detail', params: documentQuery })
    await expectTopPage(page, 'pages/bulletin/procurementFile-detail')
    await visiblePage(page).locator('.join-bar').getByRole('button', { name: '参与项目' }).click()
    await expectTopPage(page, 'pages/project/signup')

    // The signed-in user is the contact, whatever the server's record held.
    await expect(field(page, 'linker')).toHaveValue(user.realName)
    await expect(field(page, 'linkerTel')).toHaveValue(user.mobilePhone)
    await expect(field(page, 'linkerEmail')).toHaveValue(user.email)
    await expect(visiblePage(page).getByText('1.采购项目概况')).toBeVisible()

    for (const [name, value] of Object.entries(contacts)) await field(page, name).fill(value)
    const send = visiblePage(page).getByRole('button', { name: '参与项目' })
    // Sent without a file on purpose: the form must stop here and ask for one.
    await send.click()
    await expect(page.getByText('请上传资质文件')).toBeVisible()

    await visiblePage(page).locator('input[type="file"]').setInputFiles(image)
    await expect(visiblePage(page).locator('.file-field__item img')).toHaveCount(1)
    // Both the thumbnail and the end of the mask are awaited, so that sending does not start while
    // the file field is still changing.
    await expect(visiblePage(page).locator('.file-field__mask')).toHaveCount(0)

    await send.click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('确认提交信息？')).toBeVisible()
    // Listening starts before the tap, or a quick answer could be missed.
    const submitted = page.waitForResponse((response) => response.url().endsWith('/submitProcurementSignUp'))
    await dialog.getByRole('button', { name: '确认' }).click()
    expect((await (await submitted).json()).header.ret).toBe('0')
    await expect(page.getByText('提交成功')).toBeVisible()
    // Checked before the app moves to the home tab, because the locator looks for the button in
    // whichever page is visible.
    await expect(send).toBeDisabled()
    await expectTopPage(page, 'pages/home/home')

    await openPage(page, { name: 'registList' })
    await expectTopPage(page, 'pages/registList/registList')
    await visiblePage(page).locator('.tab__item').getByText('询比采购', { exact: true }).click()
    await visiblePage(page).locator('.tender-card').filter({ hasText: tender.tenderName }).first().click()
    await expectTopPage(page, 'pages/registList/registList-detail')
    const detail = visiblePage(page)
    await expect(detail.getByText(tender.tenderNo)).toBeVisible()
    for (const value of Object.values(contacts)) await expect(detail.getByText(value, { exact: true })).toBeVisible()
    await expect(detail.locator('img')).toHaveCount(1)
    await expect(detail.locator('img')).toHaveJSProperty('complete', true)
  })
})
