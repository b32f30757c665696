import type { UserInfo } from '../../src/types/user'
import { serve } from '../contract'
import { commonLoginOperations } from '../../src/api/operations/commonLogin'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import type { SeedUser } from '../fixtures/users'
import { tokenOf } from '../auth'
import { openSession } from '../sessions'
import { attemptCounter, SIGN_IN_RULE } from '../attempts'
import { CAPTCHA_ID, captchaSvg, issueRandCode, PICTURE_RATE } from '../captcha'
import { withinRate } from '../rateLimit'
import { canonicalLogin } from '../names'
import { demoHash, verifyPassword } from '../passwords'

/** The fixed captcha value the app sends at sign-in; the same setting as the app's. */
export const LOGIN_RAND_CODE = process.env.LOGIN_RAND_CODE || '8888'

const ROLE_NAMES = new Map([
  ['SUPPLIER', '供应商'],
  ['TEMP_SUPPLIER', '临时供应商'],
])

/** The user record as `getUserInfo` gives it: never with the password. */
export function userInfoOf(user: SeedUser): UserInfo {
  return {
    id: user.id,
    userName: user.userName,
    realName: user.realName,
    mobilePhone: user.mobilePhone,
    email: user.email,
    companyId: user.companyId,
    departid: user.departid,
    currentRol: { roleCode: user.roleCode, roleName: ROLE_NAMES.get(user.roleCode) ?? user.roleCode },
    currentDepart: { id: user.departid, departname: user.departName },
  }
}

/** The text a standard Base64 value stands for, or null when it is not one. */
export function fromBase64(value: unknown): string | null {
  if (typeof value !== 'string' || !value || !/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return null
  return Buffer.from(value, 'base64').toString('utf8')
}

const register: RouteModule = (app, ctx) => {
  serve(app, commonLoginOperations.userLogin, async (request) => {
    const body = request.body ?? {}
    if (typeof body.userName !== 'string' || !body.userName || !body.password) return fail('用户名或密码不能为空')
    if (body.randCode !== LOGIN_RAND_CODE) return fail('验证码错误')
    const state = ctx.state()
    const failures = attemptCounter(state, 'signIn', SIGN_IN_RULE)
    // A locked account is refused even with the right password, or the lock would only slow a guess down.
    if (failures.locked(body.userName)) return fail(SIGN_IN_RULE.message)
    const user = state.users.find((candidate) => canonicalLogin(candidate.userName) === canonicalLogin(body.userName as string))
    // A name nobody has costs the same hash, so the answer's time tells nothing either.
    const matches = verifyPassword(fromBase64(body.password), user?.passwordHash ?? demoHash(''))
    if (!user || !matches) {
      failures.fail(body.userName)
      return fail('用户名或密码错误')
    }
    failures.succeed(body.userName)
    const accessToken = openSession(state, user.id)
    return ok({ accessToken, orgNum: 1, rolNum: 1 }, '登录成功')
  })

  serve(
    app,
    commonLoginOperations.getUserInfo,
    ctx.signedIn((_request, user) => ok(userInfoOf(user))),
  )

  // Signing out twice, or with a token that has already ended, is not an error.
  serve(app, commonLoginOperations.userlogout, async (request) => {
    ctx.state().sessions.delete(tokenOf(request))
    return ok(null, '退出成功')
  })

  // Each picture is drawn for the id its client made, so its code counts for that client alone.
  app.get<{ Querystring: { captchaId?: string } }>('/common-login/login/randCodeImage', async (request, reply) => {
    const state = ctx.state()
    if (!withinRate(state, 'captchaPictures', request.ip, PICTURE_RATE)) {
      return reply.code(429).type('text/plain; charset=utf-8').send('请求过于频繁，请稍后再试')
    }
    const captchaId = request.query.captchaId ?? ''
    if (!CAPTCHA_ID.test(captchaId)) return reply.code(400).type('text/plain; charset=utf-8').send('验证码编号不正确')
    const code = issueRandCode(state, captchaId, ctx.testMode)
    return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(captchaSvg(code))
  })
}

export default register
