/*
 * Serves two parts of self-registration: a probe that tells whether an organisation name, login
 * name or mobile number is already held, and the submission that creates an account. Both compare
 * against the user list in the server state through the same `taken` checks. A submission passes
 * the rate, captcha, field, password and uniqueness checks in that order, and the first refusal
 * ends it before the list is changed. One that passes adds a user with a new organisation id and
 * opens a session, so the answer carries a token.
 */
import { randomBytes } from 'node:crypto'
import { serve } from '../contract'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import { isLoginName, isStrongPassword } from '../../src/common/validate/validators'
import { isEmail, isLengthInRange, isMobile } from '../../src/common/validate/valueTests'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import type { SeedUser } from '../fixtures/users'
import { fromBase64 } from './commonLogin'
import { openSession } from '../sessions'
import { REGISTRATION_RATE, spendRandCode } from '../captcha'
import { hashPassword } from '../passwords'
import { WEAK_PASSWORD } from './commonUserPasswords'
import { canonicalLogin, canonicalName, hasFormatCharacter } from '../names'
import { withinRate } from '../rateLimit'
import { EMAIL_MAX, NAME_MAX, NAME_MIN } from '../textLimits'
import type { ServerState } from '../state'

/**
 * A missing or non-string value becomes '', so the required-field check refuses it and no later
 * check has to deal with another type.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const FIELDS = ['orgName', 'userName', 'realName', 'mobilePhone', 'email'] as const
export const TOO_MANY_REGISTRATIONS = '注册过于频繁，请稍后再试'

/** Which of the three unique facts another account already holds, compared in their canonical forms. */
const taken = {
  orgName: (state: ServerState, name: string) => state.users.some((u) => canonicalName(u.departName) === canonicalName(name)),
  userName: (state: ServerState, name: string) => state.users.some((u) => canonicalLogin(u.userName) === canonicalLogin(name)),
  mobilePhone: (state: ServerState, phone: string) => state.users.some((u) => u.mobilePhone === phone),
}

/** What is wrong with the typed fields, before anything is compared with other accounts. */
function fieldRefusal(fields: Record<(typeof FIELDS)[number], string>): string | null {
  const { orgName, userName, realName, mobilePhone, email } = fields
  if (!orgName || !userName || !realName || !mobilePhone || !email) return '请完整填写注册信息'
  // Runs on the five fields together and before the length checks, so invisible characters cannot
  // be used to fill out a name that is too short.
  if (Object.values(fields).some(hasFormatCharacter)) return '注册信息不能含有不可见字符'
  if (!isLengthInRange(orgName, NAME_MIN, NAME_MAX)) return `供应商名称应为${NAME_MIN}～${NAME_MAX}个字符`
  if (!isLengthInRange(realName, NAME_MIN, NAME_MAX)) return `联系人姓名应为${NAME_MIN}～${NAME_MAX}个字符`
  if (!isLoginName(userName)) return '登录名必须为数字+字母的4~20位字符'
  if (!isMobile(mobilePhone)) return '手机号码格式不正确'
  // The blank check above already rules out an empty address, so the upper bound is what this
  // length test adds.
  if (!isLengthInRange(email, 1, EMAIL_MAX) || !isEmail(email)) return '邮箱格式不正确'
  return null
}

const register: RouteModule = (app, ctx) => {
  serve(app, commonUserOperations.checkRegisterInfo, async (request) => {
    const body = request.body ?? {}
    const state = ctx.state()
    // A key absent from the body is skipped, so a form can probe one field at a time. With several
    // keys the first match gives '1', without telling which field it was; '0' means no sent field
    // is held.
    const answer =
      ('orgName' in body && taken.orgName(state, text(body.orgName))) ||
      ('userName' in body && taken.userName(state, text(body.userName))) ||
      ('mobilePhone' in body && taken.mobilePhone(state, text(body.mobilePhone)))
    return ok(answer ? '1' : '0')
  })

  serve(app, commonUserOperations.submitRegisterTemp, async (request) => {
    const body = request.body ?? {}
    const state = ctx.state()
    // Comes before the captcha, so a submission over the limit is refused without spending its
    // picture.
    if (!withinRate(state, 'registrations', request.ip, REGISTRATION_RATE)) return fail(TOO_MANY_REGISTRATIONS)
    // The picture counts once, whatever follows: a wrong guess or a refused field needs a new one.
    if (!spendRandCode(state, body.captchaId, text(body.randCode).toUpperCase())) return fail('图形验证码错误')
    const fields = Object.fromEntries(FIELDS.map((field) => [field, text(body[field])])) as Record<(typeof FIELDS)[number], string>
    const refusal = fieldRefusal(fields)
    if (refusal) return fail(refusal)
    const password = fromBase64(body.password)
    if (!password || !isStrongPassword(password)) return fail(WEAK_PASSWORD)
    // The repeat travels as typed, beside the Base64 of the password.
    if (typeof body.rePwd !== 'string' || body.rePwd === '') return fail('确认密码不能为空')
    // Neither value is trimmed, so a leading or trailing space counts as part of the password.
    if (body.rePwd !== password) return fail('两次密码不一致')
    const { orgName, userName, realName, mobilePhone, email } = fields
    // There is no await from here to the push, so two requests for the same name cannot both pass
    // these checks before one of them is stored.
    if (taken.orgName(state, orgName)) return fail('该供应商名称已被注册')
    if (taken.userName(state, userName)) return fail('该用户名已被注册')
    if (taken.mobilePhone(state, mobilePhone)) return fail('手机号码已被注册')
    const companyId = 'org-' + randomBytes(5).toString('hex')
    const user: SeedUser = {
      id: 'u-' + randomBytes(6).toString('hex'),
      userName,
      passwordHash: hashPassword(password),
      realName,
      mobilePhone,
      email,
      companyId,
      departid: companyId,
      roleCode: 'TEMP_SUPPLIER',
      departName: orgName,
    }
    state.users.push(user)
    return ok({ token: openSession(state, user.id) }, '注册成功')
  })
}

export default register
