import { randomBytes } from 'node:crypto'
import { serve } from '../contract'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import { isLoginName, isStrongPassword } from '../../src/common/validate/validators'
import { isEmail, isMobile } from '../../src/common/validate/valueTests'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import type { SeedUser } from '../fixtures/users'
import { fromBase64 } from './commonLogin'
import { openSession } from '../sessions'
import { useRandCode } from '../captcha'
import { hashPassword } from '../passwords'
import { WEAK_PASSWORD } from './commonUserPasswords'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const FIELDS = ['orgName', 'userName', 'realName', 'mobilePhone', 'email'] as const

const register: RouteModule = (app, ctx) => {
  serve(app, commonUserOperations.checkRegisterInfo, async (request) => {
    const body = request.body ?? {}
    const users = ctx.state().users
    const taken =
      ('orgName' in body && users.some((u) => u.departName === text(body.orgName))) ||
      ('userName' in body && users.some((u) => u.userName === text(body.userName))) ||
      ('mobilePhone' in body && users.some((u) => u.mobilePhone === text(body.mobilePhone)))
    return ok(taken ? '1' : '0')
  })

  serve(app, commonUserOperations.submitRegisterTemp, async (request) => {
    const body = request.body ?? {}
    const state = ctx.state()
    // A captcha counts once: a refused registration needs a new picture.
    if (!useRandCode(state, text(body.randCode).toUpperCase())) return fail('图形验证码错误')
    const [orgName, userName, realName, mobilePhone, email] = FIELDS.map((field) => text(body[field]))
    if (!orgName || !userName || !realName || !mobilePhone || !email) return fail('请完整填写注册信息')
    if (!isLoginName(userName)) return fail('登录名必须为数字+字母的4~20位字符')
    if (!isMobile(mobilePhone)) return fail('手机号码格式不正确')
    if (!isEmail(email)) return fail('邮箱格式不正确')
    const password = fromBase64(body.password)
    if (!password || !isStrongPassword(password)) return fail(WEAK_PASSWORD)
    if (state.users.some((u) => u.departName === orgName)) return fail('该供应商名称已被注册')
    if (state.users.some((u) => u.userName === userName)) return fail('该用户名已被注册')
    if (state.users.some((u) => u.mobilePhone === mobilePhone)) return fail('手机号码已被注册')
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
