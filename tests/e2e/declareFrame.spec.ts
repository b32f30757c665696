import type { Page } from '@playwright/test'
import { test, expect, expectTopPage, fileUpTo, openSignIn, signIn, visiblePage, stored } from './fixtures.ts'
import { seedUsers } from '../../server/fixtures/users.ts'

const [, temp] = seedUsers()
const DECLARE = 'pages/supplier/declare'
const EDIT = `${DECLARE}/declare-edit`

/**
 * The order matters: the tests treat the first entry as the one tile open from the start, slice(1)
 * as the locked ones, and index 2 as "企业资质".
 */
const TILES: [title: string, page: string][] = [
  ['基本信息', `${DECLARE}/basicInfo/basicInfo-add`],
  ['业务经办人信息', `${DECLARE}/busHandel/busHandel-add`],
  ['企业资质', `${DECLARE}/entAptitude/entAptitude-list`],
  ['供货记录', `${DECLARE}/supplierRecord/supplierRecord-list`],
  ['财务状况', `${DECLARE}/financeStatus/financeStatus-list`],
]

/** The temporary supplier signs in; declareTo leads it on to the edit page. */
async function signInTemp(page: Page) {
  await openSignIn(page)
  await signIn(page, temp.userName, temp.password)
  await expectTopPage(page, EDIT)
}

const tile = (page: Page, title: string) => visiblePage(page).getByRole('button', { name: title })

async function backToEdit(page: Page) {
  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  await expectTopPage(page, EDIT)
}

test.describe('the declaration frame', () => {
  test('a temporary supplier with nothing filed lands on declare-edit, where only the first tile opens', async ({ page }) => {
    await signInTemp(page)
    await expect(visiblePage(page).getByText('填写申报信息')).toBeVisible()
    // Polled because the value may be written after the address has already changed. With nothing
    // filed the object exists, but both of its ids are null.
    await expect.poll(() => stored(page, 'supplerInfo')).toEqual({ id: null, departId: null })
    for (const [title] of TILES.slice(1)) {
      await expect(tile(page, title)).toHaveAttribute('aria-disabled', 'true')
      // A tap still lands on a greyed tile; it opens nothing.
      await tile(page, title).click({ force: true })
      await expectTopPage(page, EDIT)
    }
    await tile(page, '基本信息').click()
    await expectTopPage(page, TILES[0][1])
  })

  test('once the basic information and handlers are filed, every tile opens its section', async ({ page, request }) => {
    await fileUpTo(request, temp, 'filed')
    await signInTemp(page)
    await expect.poll(() => stored(page, 'supplerInfo')).toEqual({ id: 'dinfo-org-jd-002', departId: 'org-jd-002' })
    for (const [title, target] of TILES) {
      await tile(page, title).click()
      await expectTopPage(page, target)
      await backToEdit(page)
    }
  })

  test('coming back to declare-edit after the first save unlocks the tiles without reopening it', async ({ page, request }) => {
    await signInTemp(page)
    await tile(page, '基本信息').click()
    await expectTopPage(page, TILES[0][1])
    // Takes the place of saving the form: the filing moves on at the server while the app still
    // shows the section page, so the edit page has to fetch the new state when it is returned to.
    await fileUpTo(request, temp, 'filed')
    await backToEdit(page)
    await expect(tile(page, '企业资质')).toHaveAttribute('aria-disabled', 'false')
    await tile(page, '企业资质').click()
    await expectTopPage(page, TILES[2][1])
  })

  test('declareTo offers "重试" when the step statuses fail, which then routes', async ({ page, standin }) => {
    await openSignIn(page)
    // Must be set before signing in, because the status is asked for right after it. Only the next
    // answer is replaced, so "重试" gets the normal one.
    await standin.next('/common-user/user/depart/getSupplierStatus', { envelope: { header: { ret: '1', msg: '服务繁忙' }, data: null } })
    await signIn(page, temp.userName, temp.password)
    await expectTopPage(page, `${DECLARE}/declareTo`)
    await visiblePage(page).getByRole('button', { name: '重试' }).click()
    await expectTopPage(page, EDIT)
  })

  test('cancelling "退出登录" says "已取消" and stays; confirming signs out and forgets the ids', async ({ page }) => {
    await signInTemp(page)
    // Waits until the ids are really stored; otherwise the check for undefined at the end could
    // pass without anything having been removed.
    await expect.poll(() => stored(page, 'supplerInfo')).not.toBeUndefined()
    await visiblePage(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('已取消')
    await expectTopPage(page, EDIT)
    await visiblePage(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expectTopPage(page, 'pages/login/login')
    // The stored helper gives undefined only for a missing key, so this tells a removed entry from
    // one holding null ids.
    expect(await stored(page, 'supplerInfo')).toBeUndefined()
  })
})
