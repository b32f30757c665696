import type { UserInfo } from '../../src/types/user'
import { serve } from '../contract'
import { commonLoginOperations } from '../../src/api/operations/commonLogin'
import { randomBytes, randomInt } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import type { SeedUser } from '../fixtures/users'
import { table, type ServerState } from '../state'

/** The fixed captcha value the app sends at sign-in; the same setting as the app's. */
export const LOGIN_RAND_CODE = process.env.LOGIN_RAND_CODE || '8888'


const ROLE_NAMES: Record<string, string> = { SUPPLIER: '供应商', TEMP_SUPPLIER: '临时供应商' }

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
    currentRol: { roleCode: user.roleCode, roleName: ROLE_NAMES[user.roleCode] ?? user.roleCode },
    currentDepart: { id: user.departid, departname: user.departName },
  }
}

/** The text a standard Base64 value stands for, or null when it is not one. */
export function fromBase64(value: unknown): string | null {
  if (typeof value !== 'string' || !value || !/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return null
  return Buffer.from(value, 'base64').toString('utf8')
}

/** The captcha codes handed out by `randCodeImage`, newest last, for the forms that check one. */
export function issuedRandCodes(state: ServerState): string[] {
  return table(state, 'randCodes', () => [] as string[])
}

const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function captchaSvg(code: string): string {
  const letters = [...code]
    .map((ch, i) => `<text x="${12 + i * 22}" y="${28 + (i % 2 ? -3 : 3)}" transform="rotate(${i % 2 ? 8 : -8} ${18 + i * 22} 22)">${ch}</text>`)
    .join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#eef4fb"/><path d="M4 30 Q30 6 52 24 T96 12" stroke="#9bbbe0" fill="none"/>' +
    `<g font-family="monospace" font-size="22" font-weight="700" fill="#2a5d9f">${letters}</g></svg>`
  )
}

function tokenOf(request: FastifyRequest): string {
  const token = request.headers['x-auth-token']
  return typeof token === 'string' ? token : ''
}

const register: RouteModule = (app, ctx) => {
  serve(app, commonLoginOperations.userLogin, async (request) => {
    const body = request.body ?? {}
    if (typeof body.userName !== 'string' || !body.userName || !body.password) return fail('用户名或密码不能为空')
    if (body.randCode !== LOGIN_RAND_CODE) return fail('验证码错误')
    const state = ctx.state()
    const user = state.users.find((candidate) => candidate.userName === body.userName)
    if (!user || fromBase64(body.password) !== user.password) return fail('用户名或密码错误')
    const accessToken = randomBytes(24).toString('hex')
    state.sessions.set(accessToken, user.id)
    return ok({ accessToken, orgNum: 1, rolNum: 1 }, '登录成功')
  })

  serve(app, commonLoginOperations.getUserInfo,
    ctx.signedIn((_request, user) => ok(userInfoOf(user))),
  )

  // Signing out twice, or with a token that has already ended, is not an error.
  serve(app, commonLoginOperations.userlogout, async (request) => {
    ctx.state().sessions.delete(tokenOf(request))
    return ok(null, '退出成功')
  })

  app.get('/common-login/login/randCodeImage', async (_request, reply) => {
    const code = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
    const codes = issuedRandCodes(ctx.state())
    codes.push(code)
    if (codes.length > 50) codes.shift()
    return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(captchaSvg(code))
  })
}

export default register
