/*
 * Drives the app in a browser through registration, password recovery and change, account
 * cancellation and the avatar upload, checking both what the page shows and what it sends. The
 * tests start from the sign-in page or a signed-in session, move by tapping as a user would, and
 * confirm the page reached before going on. Where a request matters, the wait for it is set up
 * before the tap that causes it, so a fast request cannot be missed. Failures and delays are
 * queued on `standin` before the step that meets them.
 */
import type { Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { test, expect, launchSignedIn, expectTopPage, visiblePage, stored, switchTab, openSignIn, signIn } from './fixtures.ts'
import { seedUsers } from '../../server/fixtures/users.ts'
import { TEST_CAPTCHA_CODE } from '../../server/captcha.ts'
import { TEST_SMS_CODE } from '../../server/routes/commonUserPasswords.ts'

/**
 * The two accounts differ in where sign-in takes them: `supplier` lands on the home page, `temp`
 * on the declaration entry. The tests below rely on that difference.
 */
const [supplier, temp] = seedUsers()
/**
 * Ten characters with letters and digits, so it meets the "最少8位, 数字+字母" rule that the recovery and
 * change forms state in their placeholders.
 */
const NEW_PASSWORD = 'Neu@2026pw'
const IMAGE = fileURLToPath(new URL('../../server/fixtures/files/business-licence.png', import.meta.url))
/**
 * Matches visible toasts only, so one that has already faded does not satisfy or confuse a later
 * check.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const field = (page: Page, placeholder: string) => visiblePage(page).getByPlaceholder(placeholder, { exact: true })
/**
 * Finds the error through the field that contains the placeholder, so a message under another
 * field of the form cannot pass for this one.
 */
const fieldError = (page: Page, placeholder: string) =>
  visiblePage(page)
    .locator('.van-field')
    .filter({ has: page.getByPlaceholder(placeholder, { exact: true }) })
    .locator('.van-field__error-message')

/**
 * Needs a page that already shows the tab bar, which is why callers sign in first.
 */
async function openMine(page: Page) {
  await switchTab(page, '我的')
  await expectTopPage(page, 'pages/mine/mine')
}

/** Through the agreement to the form of the registration page. */
async function openRegistrationForm(page: Page) {
  await visiblePage(page).getByRole('button', { name: '注 册' }).click()
  await expectTopPage(page, 'pages/login/register')
  const agree = visiblePage(page).getByRole('button', { name: '同意' })
  // Consent comes first: the button must be disabled until the agreement text is tapped, and the
  // form appears only after the button is pressed.
  await expect(agree).toBeDisabled()
  await visiblePage(page).getByText('我已阅读并同意《用户服务协议》').click()
  await agree.click()
  await expect(field(page, '图片验证码')).toBeVisible()
}

/**
 * Fills the eight fields without submitting. Since `fill` replaces the old content, a caller can
 * overwrite one field afterwards, as the refused registration does with a wrong captcha, or call
 * this over a form already partly filled.
 */
async function fillRegistration(page: Page, userName: string, password: string) {
  await field(page, '供应商/投标人名称(企业全称)').fill('天津新铸机械有限公司')
  await field(page, '登录名(必须为数字+字母的4～20位字符)').fill(userName)
  await field(page, '密码(数字, 字母 + 特殊符号组合的8～16位)').fill(password)
  await field(page, '确认新密码(需与密码内容一致)').fill(password)
  await field(page, '联系人姓名(请输入中文或英文姓名)').fill('赵新')
  await field(page, '联系人电话(请输入11位号码)').fill('13600001111')
  await field(page, '联系人邮箱(例如：name@example.com)').fill('zhaox@xinzhu.cn')
  await field(page, '图片验证码').fill(TEST_CAPTCHA_CODE)
}

test.describe('registration', () => {
  test('a taken name fails on blur; the result shows the typed name and one "*" per character', async ({ page }) => {
    await openSignIn(page)
    await openRegistrationForm(page)
    // Every field is required, and each shows the kit's red "*".
    const fields = visiblePage(page).locator('.register-info .van-field')
    await expect(fields).toHaveCount(8)
    await expect(visiblePage(page).locator('.register-info .van-field .van-field__label--required')).toHaveCount(8)
    await field(page, '登录名(必须为数字+字母的4～20位字符)').fill(supplier.userName)
    // Moving to another field takes the focus off the login name, and that blur triggers the check
    // for a taken name; nothing has been submitted yet.
    await field(page, '供应商/投标人名称(企业全称)').click()
    await expect(fieldError(page, '登录名(必须为数字+字母的4～20位字符)')).toHaveText('登录名已存在')

    await fillRegistration(page, 'xinzhu01', 'Xinzhu@2026')
    const sent = page.waitForRequest((request) => request.url().endsWith('/submitRegisterTemp'))
    await visiblePage(page).getByRole('button', { name: '确定' }).click()
    const body = (await sent).postDataJSON()
    // The two passwords travel differently: `rePwd` as typed, `password` as the Base64 of the same
    // text.
    expect(body.rePwd).toBe('Xinzhu@2026')
    expect(body.password).toBe(Buffer.from('Xinzhu@2026').toString('base64'))
    expect(body.captchaId).toMatch(/^[0-9a-f]{32}$/)
    await expect(visiblePage(page).getByText('恭喜您，注册成功！')).toBeVisible()
    const table = visiblePage(page).locator('table')
    await expect(table).toContainText('xinzhu01')
    // "Xinzhu@2026" has 11 characters, so the table must hold a run of 11 asterisks; a mask of
    // fixed shorter length would fail.
    await expect(table).toContainText('*'.repeat('Xinzhu@2026'.length))
    await expect(visiblePage(page).getByText('秒后自动登入系统')).toBeVisible()
  })

  test("with a supplier's stale record and a late new one, the countdown still lands on the declaration entry", async ({
    page,
    standin,
  }) => {
    // Takes `passwordHash` out of the record. Setting it to '' first makes sure the property
    // exists to be destructured, and `_hash` is then ignored.
    const { passwordHash: _hash, ...stale } = { ...supplier, passwordHash: '' }
    // The old record belongs to a user whose own landing page is home. Ending on the declaration
    // entry therefore shows that the new account's record decided the route.
    await openSignIn(page, { user_info: { ...stale, currentRol: { roleCode: 'SUPPLIER' } } })
    await openRegistrationForm(page)
    await fillRegistration(page, 'xinzhu02', 'Xinzhu@2026')
    // Must be queued before the submit. The 8 seconds hold back the user record so that the
    // countdown runs out first.
    await standin.next('/common-login/login/getUserInfo', { delayMs: 8000 })
    await visiblePage(page).getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page).getByText('0秒后自动登入系统')).toBeVisible({ timeout: 8000 })
    // The countdown stands at 0 but the record is still on its way. After another 1.5 seconds the
    // page must not have moved, so it waits for the answer instead of routing by the old record.
    await page.waitForTimeout(1500)
    await expectTopPage(page, 'pages/login/register')
    // Polls for up to 10 seconds, longer than the whole 8-second delay, so the late answer has
    // time to arrive and be acted on.
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toContain('pages/supplier/declare/declare-edit')
  })

  test('a refused registration renews the captcha and keeps what was typed', async ({ page }) => {
    await openSignIn(page)
    await openRegistrationForm(page)
    await fillRegistration(page, 'xinzhu03', 'Xinzhu@2026')
    // Overwrites the valid captcha from the helper, leaving it as the one wrong value in the form.
    await field(page, '图片验证码').fill('ZZ99')
    const image = visiblePage(page).getByRole('button', { name: '图片验证码' })
    const before = await image.getAttribute('src')
    // The address carries both the time and the picture's id. This match also proves `before` is
    // not null, which the later `before!` depends on.
    expect(before).toMatch(/randCodeImage\?type=expertRegister&a=\d+&captchaId=[0-9a-f]{32}$/)
    await visiblePage(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-dialog')).toContainText('图形验证码错误')
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    // A changed address means a new picture. The captcha typed for the old one is emptied, while
    // the login name stays.
    await expect(image).not.toHaveAttribute('src', before!)
    await expect(field(page, '图片验证码')).toHaveValue('')
    await expect(field(page, '登录名(必须为数字+字母的4～20位字符)')).toHaveValue('xinzhu03')
    await field(page, '图片验证码').fill(TEST_CAPTCHA_CODE)
    // The same login name now succeeds, so the refused attempt did not use it up.
    await visiblePage(page).getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page).getByText('恭喜您，注册成功！')).toBeVisible()
  })
})

test.describe('passwords', () => {
  test('recovers with the SMS code and signs in with the new password', async ({ page }) => {
    await openSignIn(page)
    await visiblePage(page).getByText('忘记密码？').click()
    await expectTopPage(page, 'pages/login/retrievePassword')
    const send = visiblePage(page).getByRole('button', { name: '发送' })
    await expect(send).toBeDisabled()
    await field(page, '请输入登录名(数字+字母的4～20位字符)').fill(temp.userName)
    // The spaces around the number are deliberate: the next check expects the field to have
    // dropped them.
    await field(page, '请输入手机号').fill(` ${temp.mobilePhone} `)
    await expect(field(page, '请输入手机号')).toHaveValue(temp.mobilePhone)
    await send.click()
    await expect(visiblePage(page).getByRole('button', { name: /秒后重新获取$/ })).toBeVisible()
    // The button stays clickable during the countdown and answers with a toast, so this checks the
    // message and not a disabled state.
    await visiblePage(page)
      .getByRole('button', { name: /秒后重新获取$/ })
      .click()
    await expect(toast(page)).toHaveText('倒计时结束后再发送')
    await field(page, '请输入验证码').fill(TEST_SMS_CODE)
    await field(page, '请输入新密码(最少8位, 数字+字母)').fill(NEW_PASSWORD)
    await field(page, '确认新密码').fill(NEW_PASSWORD)
    const sent = page.waitForRequest((request) => request.url().endsWith('/retrieveCipherCodeByPhoneCode'))
    await visiblePage(page).getByRole('button', { name: '确定' }).click()
    const body = (await sent).postDataJSON()
    // Sorting makes the order of the keys irrelevant, while the exact list still fails on an extra
    // or absent field.
    expect(Object.keys(body).sort()).toEqual(['cipher', 'code', 'password', 'phoneNumber', 'repeatPassword', 'type', 'userName'])
    // Unlike registration, recovery sends both passwords as typed and puts the Base64 form in
    // `cipher`.
    expect(body).toMatchObject({
      password: NEW_PASSWORD,
      repeatPassword: NEW_PASSWORD,
      cipher: Buffer.from(NEW_PASSWORD).toString('base64'),
    })
    await expect(toast(page)).toHaveText('修改成功')
    await expectTopPage(page, 'pages/login/login')
    // Signing in with the new password proves that the server stored it, which the success toast
    // alone would not.
    await signIn(page, temp.userName, NEW_PASSWORD)
    await expectTopPage(page, 'pages/supplier/declare/declare-edit')
  })

  // Each pair yields one test, its first part completing the title and its second being the answer
  // queued for the code request.
  for (const [failure, answer] of [
    ['an HTTP 500', { html: '<html>500</html>', status: 500 }],
    // The browser sends a request again once when a kept-alive connection drops: both go down.
    ['a dropped connection', { drop: true, times: 2 }],
  ] as const) {
    test(`a code request failed by ${failure} says so and starts no countdown`, async ({ page, standin }) => {
      await openSignIn(page)
      await visiblePage(page).getByText('忘记密码？').click()
      await expectTopPage(page, 'pages/login/retrievePassword')
      await field(page, '请输入登录名(数字+字母的4～20位字符)').fill(temp.userName)
      await field(page, '请输入手机号').fill(temp.mobilePhone)
      await standin.next('/common-user/user/user/sendAliyunRetrieveCipherCode', answer)
      await visiblePage(page).getByRole('button', { name: '发送' }).click()
      await expect(toast(page)).toHaveText('验证码发送失败，请稍后重试')
      // The check for no countdown would pass at once on a page that has yet to start one. Waiting
      // 1.2 seconds, more than one tick, gives a wrongly started countdown time to show.
      await page.waitForTimeout(1200)
      await expect(visiblePage(page).getByRole('button', { name: '发送' })).toBeEnabled()
      await expect(visiblePage(page).getByRole('button', { name: /秒后重新获取$/ })).toHaveCount(0)
    })
  }

  test('changes the password from the personal center and signs in again with it', async ({ page, standin }) => {
    await launchSignedIn(page, standin)
    await openMine(page)
    await visiblePage(page).getByText(supplier.userName, { exact: true }).click()
    await visiblePage(page).getByText('修改密码').click()
    await expectTopPage(page, 'pages/login/userResetPassword')
    await expect(field(page, '用户名')).toHaveValue(supplier.userName)
    await expect(field(page, '请输入原密码')).toHaveAttribute('type', 'password')
    await field(page, '请输入原密码').fill(supplier.password)
    await field(page, '请输入新密码(最少8位, 数字+字母)').fill(NEW_PASSWORD)
    await field(page, '确认新密码').fill(NEW_PASSWORD)
    await visiblePage(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('修改成功,请重新登录！')
    await expectTopPage(page, 'pages/login/login')
    // Changing the password must end the session: the stored token is gone before the new sign-in.
    expect(await stored(page, 'Access_Token')).toBeUndefined()
    await signIn(page, supplier.userName, NEW_PASSWORD)
    await expectTopPage(page, 'pages/home/home')
  })
})

test('a cancellation request keeps the user signed in, and can be sent again', async ({ page, standin }) => {
  const token = await launchSignedIn(page, standin)
  await openMine(page)
  await visiblePage(page).getByText('注销账号').click()
  await expectTopPage(page, 'pages/login/accountFrozen')
  const apply = visiblePage(page).getByRole('button', { name: '申请注销' })
  await expect(apply).toBeDisabled()
  await visiblePage(page).locator('.van-checkbox__icon').click()
  // Two full rounds show that a sent request neither blocks the button nor clears the agreement,
  // since the box is ticked only once, before the loop.
  for (let round = 0; round < 2; round++) {
    const sent = page.waitForRequest((request) => request.url().endsWith('/cancelUser'))
    await apply.click()
    await expect(page.locator('.van-dialog')).toContainText('此操作将注销登录, 是否继续')
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    expect((await sent).postDataJSON()).toEqual({ id: supplier.id })
    await expect(toast(page)).toHaveText('申请注销成功，等待审核')
    // Without waiting for the toast to go, the second round could match the message left from the
    // first.
    await expect(toast(page)).toBeHidden()
  }
  await expectTopPage(page, 'pages/login/accountFrozen')
  // Despite the dialog's wording, the token is the very one returned at launch, so the session was
  // neither ended nor renewed.
  expect(await stored(page, 'Access_Token')).toBe(token)
})

test('a cropped photo becomes the avatar in the personal center and on the mine page', async ({ page, standin }) => {
  await launchSignedIn(page, standin)
  await openMine(page)
  // Kept to show later that the upload really changed the picture's address.
  const before = await visiblePage(page).locator('.mine__avatar img').getAttribute('src')
  await visiblePage(page).getByText(supplier.userName, { exact: true }).click()
  await expectTopPage(page, 'pages/mine/personalCenter')
  await visiblePage(page).getByText('头像').click()
  await expectTopPage(page, 'pages/mine/setAvatar')
  await visiblePage(page).locator('.system-bar__button').click()
  await expectTopPage(page, 'components/imageCropper/imageCropper')
  // A text file named .jpg is refused before anything of the cropper shows.
  const refused = page.waitForEvent('filechooser')
  // The sheet is already open on arrival, so no button is pressed first. After the refusal it has
  // to be reopened with 选择图片.
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  // Both the name and the MIME type claim a JPEG, so only reading the content can reveal that this
  // is no picture.
  await (await refused).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') })
  await expect(toast(page)).toHaveText('无法读取该图片，请选择JPG或PNG格式的图片')
  await expect(visiblePage(page).locator('cropper-canvas')).toHaveCount(0)
  await expect(visiblePage(page).getByText('请选择一张图片')).toBeVisible()
  await expect(visiblePage(page).getByRole('button', { name: '确定' })).toBeDisabled()
  await visiblePage(page).getByRole('button', { name: '选择图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles(IMAGE)
  await expect(visiblePage(page).locator('cropper-canvas')).toBeVisible()
  const sent = page.waitForRequest((request) => request.url().endsWith('/upLoadFile'))
  await visiblePage(page).getByRole('button', { name: '确定' }).click()
  const upload = await sent
  // The token travels in a header, and the address has no query string at all.
  expect(upload.headers()['x-auth-token']).toBeTruthy()
  expect(upload.url()).not.toContain('?')
  await expectTopPage(page, 'pages/mine/setAvatar')
  await expect(toast(page)).toHaveText('上传成功！')
  await expect(visiblePage(page).locator('.set-avatar__image')).toHaveAttribute('src', /readImageRoot\?imagePath=/)
  const avatar = await visiblePage(page).locator('.set-avatar__image').getAttribute('src')
  expect(avatar).not.toBe(before)
  expect(await stored(page, 'avatarFileId')).toMatch(/^file-/)

  // The function runs inside the browser and cannot see the test's variables, so the address goes
  // in as an argument. `decode` waits until the picture is loaded, as its natural size would read
  // 0 before that.
  const size = await page.evaluate(async (src) => {
    const image = new Image()
    image.src = src!
    await image.decode()
    return [image.naturalWidth, image.naturalHeight]
  }, avatar)
  // The upload is the cropped square of 300 by 300 pixels, not the chosen file as it was.
  expect(size).toEqual([300, 300])

  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  // Going back step by step checks that both earlier pages show the new address without being
  // reloaded by the test.
  await expect(visiblePage(page).locator('.personal__avatar img')).toHaveAttribute('src', avatar!)
  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page).locator('.mine__avatar img')).toHaveAttribute('src', avatar!)
})
