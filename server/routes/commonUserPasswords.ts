import { randomInt } from 'node:crypto'
import { serve } from '../contract'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import { isStrongPassword } from '../../src/common/validate/validators'
import { isLengthInRange, isMobile } from '../../src/common/validate/valueTests'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { table, type ServerState } from '../state'
import { fromBase64 } from './commonLogin'
import { tokenOf } from '../auth'
import { endOtherSessions } from '../sessions'
import { attemptCounter, RECOVERY_RULE, SIGN_IN_RULE } from '../attempts'
import { hashPassword, verifyPassword } from '../passwords'

/** The code every SMS carries in test mode. */
export const TEST_SMS_CODE = process.env.STANDIN_SMS_CODE || '1234'
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
/** A code is void after this many wrong tries; a new one must be sent. */
export const SMS_CODE_TRIES = 5
/** One SMS per number in this time. */
export const SMS_INTERVAL_MS = 60 * 1000
export const TOO_OFTEN = '发送过于频繁，请稍后再试'
export const WEAK_PASSWORD = '密码必须为数字/字母/英文字符组合的8-16个字符'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** A recovery code sent to a phone: for which user, until when, and how often it was mistyped. */
interface SentCode {
  userName: string
  code: string
  expiresAt: number
  wrongTries: number
}

const sentCodes = (state: ServerState) => table(state, 'sentSmsCodes', () => new Map<string, SentCode>())
/** When each number last asked for a code, whether or not one was sent. */
const lastAsked = (state: ServerState) => table(state, 'smsAskedAt', () => new Map<string, number>())
const recoveryFailures = (state: ServerState) => attemptCounter(state, 'recovery', RECOVERY_RULE)

const register: RouteModule = (app, ctx) => {
  function newCode(phoneNumber: string): string {
    if (ctx.testMode) return TEST_SMS_CODE
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // The stand-in sends no SMS: the developer reads the code here.
    console.log(`SMS code for ${phoneNumber}: ${code}`)
    return code
  }

  serve(app, commonUserOperations.sendAliyunRetrieveCipherCode, async (request) => {
    const userName = text(request.body?.userName)
    const phoneNumber = text(request.body?.phoneNumber)
    if (!isLengthInRange(userName, 3, 20) || !isMobile(phoneNumber)) return fail('用户名或手机号码格式不正确')
    const state = ctx.state()
    if (recoveryFailures(state).locked(userName)) return fail(RECOVERY_RULE.message)
    const asked = lastAsked(state)
    const now = Date.now()
    if (now - (asked.get(phoneNumber) ?? -Infinity) < SMS_INTERVAL_MS) return fail(TOO_OFTEN)
    asked.delete(phoneNumber)
    asked.set(phoneNumber, now)
    // Oldest first: a number asked before the interval holds nothing back any more, so memory stays bounded.
    for (const [number, at] of asked) {
      if (now - at < SMS_INTERVAL_MS) break
      asked.delete(number)
    }
    const user = state.users.find((u) => u.userName === userName && u.mobilePhone === phoneNumber)
    // The same answer whether or not the name and number belong together, so this cannot be
    // used to find out who has an account; only the phone of the account gets a code.
    if (user)
      sentCodes(state).set(phoneNumber, { userName, code: newCode(phoneNumber), expiresAt: now + SMS_CODE_LIFETIME_MS, wrongTries: 0 })
    return ok(null, '验证码已发送')
  })

  serve(app, commonUserOperations.retrieveCipherCodeByPhoneCode, async (request) => {
    const body = request.body ?? {}
    const userName = text(body.userName)
    const phoneNumber = text(body.phoneNumber)
    const state = ctx.state()
    const failures = recoveryFailures(state)
    if (failures.locked(userName)) return fail(RECOVERY_RULE.message)
    const password = fromBase64(body.cipher)
    if (!password || !isStrongPassword(password)) return fail(WEAK_PASSWORD)
    // The form's two fields travel as typed beside `cipher`; all three must say the same.
    if (body.password !== password || body.repeatPassword !== password) return fail('两次密码不一致')
    const codes = sentCodes(state)
    const sent = codes.get(phoneNumber)
    const live = sent && sent.userName === userName && sent.expiresAt > Date.now() ? sent : undefined
    if (!live || body.code !== live.code) {
      if (live && ++live.wrongTries >= SMS_CODE_TRIES) codes.delete(phoneNumber)
      failures.fail(userName)
      return fail('验证码错误或已失效')
    }
    // Spent at its first right use, whatever follows.
    codes.delete(phoneNumber)
    const user = state.users.find((u) => u.userName === userName && u.mobilePhone === phoneNumber)
    if (!user) return fail('用户不存在')
    user.passwordHash = hashPassword(password)
    failures.succeed(userName)
    // Whoever held the account before the reset loses it with the old password.
    endOtherSessions(state, user.id)
    return ok(null, '密码已重置')
  })

  serve(
    app,
    commonUserOperations.resetPasswordOfUser,
    ctx.signedIn(async (request, user) => {
      const body = request.body ?? {}
      if (body.id !== user.id || body.userName !== user.userName) return fail('只能修改本人的密码')
      // A wrong old password counts as a failed sign-in: a held token must not guess without end.
      const failures = attemptCounter(ctx.state(), 'signIn', SIGN_IN_RULE)
      if (failures.locked(user.userName)) return fail(SIGN_IN_RULE.message)
      if (!verifyPassword(fromBase64(body.oldPassword), user.passwordHash)) {
        failures.fail(user.userName)
        if (!failures.locked(user.userName)) return fail('原密码错误')
        // The token that guessed ends with the lock.
        ctx.state().sessions.delete(tokenOf(request))
        return fail(SIGN_IN_RULE.message)
      }
      failures.succeed(user.userName)
      const password = fromBase64(body.password)
      if (!password || !isStrongPassword(password)) return fail(WEAK_PASSWORD)
      if (password !== fromBase64(body.repeatPassword)) return fail('两次输入的密码不一致')
      user.passwordHash = hashPassword(password)
      // The asking token stays so the app can sign out with it; every other one ends.
      endOtherSessions(ctx.state(), user.id, tokenOf(request))
      return ok(null, '修改成功')
    }),
  )
}

export default register
