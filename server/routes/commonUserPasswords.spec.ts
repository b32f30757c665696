// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { useStandIn } from '../testing/standIn'
import type { ServerState } from '../state'
import { SMS_CODE_TRIES, TEST_SMS_CODE, TOO_OFTEN } from './commonUserPasswords'

// These tests read what the stand-in keeps: the state of the last reset.
const states = vi.hoisted(() => [] as ServerState[])
vi.mock('../state', async (importOriginal) => {
  const real = await importOriginal<typeof import('../state')>()
  return { ...real, createState: () => states[states.push(real.createState()) - 1] }
})

const [supplier, temp] = seedUsers()
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')
const NEW = 'Neu@2026pw'

const standIn = useStandIn({ reset: true })
const post = async (path: string, body?: object, token = '') => (await standIn.post(path, body, token)).json()

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

const phone = { userName: temp.userName, phoneNumber: temp.mobilePhone }
const sendCode = (request = phone) => post('/common-user/user/user/sendAliyunRetrieveCipherCode', request)
/** The recovery form as the app sends it: both passwords as typed, and `cipher` the Base64 of the first. */
const recover = (code: string, password = NEW, request = phone, repeatPassword = password) =>
  post('/common-user/user/user/retrieveCipherCodeByPhoneCode', {
    type: '00',
    ...request,
    code,
    password,
    repeatPassword,
    cipher: password && b64(password),
  })
const wrongCodes = async (times: number) => {
  for (let i = 0; i < times; i++) await recover('00000' + i)
}

describe('recovery by SMS', () => {
  it('recovers with the code, spends it, and the new password signs in', async () => {
    expect((await sendCode()).header.ret).toBe('0')
    expect((await recover(TEST_SMS_CODE)).header.ret).toBe('0')
    expect((await recover(TEST_SMS_CODE)).header.msg).toBe('验证码错误或已失效')
    expect(await standIn.signIn(temp.userName, NEW)).not.toBe('')
    expect(await standIn.signIn(temp.userName, temp.password)).toBe('')
  })

  it('sends one code per number a minute, matched or not', async () => {
    const stranger = { userName: 'nobody1', phoneNumber: temp.mobilePhone }
    expect((await sendCode(stranger)).header.ret).toBe('0')
    expect((await sendCode()).header.msg).toBe(TOO_OFTEN)
    later(59_000)
    expect((await sendCode()).header.msg).toBe(TOO_OFTEN)
    later(1_000)
    expect((await sendCode()).header.ret).toBe('0')
  })

  it('forgets the numbers asked longer than a minute ago', async () => {
    for (const phoneNumber of ['13900000001', '13900000002', '13900000003']) await sendCode({ userName: 'nobody1', phoneNumber })
    later(60_000)
    await sendCode()
    expect([...(states.at(-1)!.tables.get('smsAskedAt') as Map<string, number>).keys()]).toEqual([temp.mobilePhone])
  })

  // The fifth wrong try also locks the account's recovery for a while.
  it.each([
    [`after ${SMS_CODE_TRIES} wrong tries`, () => wrongCodes(SMS_CODE_TRIES), '验证码错误次数过多，请15分钟后再试'],
    ['five minutes after it was sent', async () => later(5 * 60_000), '验证码错误或已失效'],
  ])('voids a code %s', async (_name, spend, message) => {
    await sendCode()
    await spend()
    expect((await recover(TEST_SMS_CODE)).header.msg).toBe(message)
  })

  it('keeps a code through fewer wrong tries and within its time', async () => {
    await sendCode()
    await wrongCodes(SMS_CODE_TRIES - 1)
    later(4 * 60_000)
    expect((await recover(TEST_SMS_CODE)).header.ret).toBe('0')
  })

  it('answers a name and number that do not belong together as a match, and sends no code', async () => {
    const stranger = { userName: temp.userName, phoneNumber: '13900000000' }
    expect((await sendCode(stranger)).header).toEqual((await sendCode()).header)
    expect((await recover(TEST_SMS_CODE, NEW, stranger)).header.msg).toBe('验证码错误或已失效')
  })

  it.each([
    ['a weak password', 'abcdefgh', 'abcdefgh'],
    ['no password', '', ''],
    ['a repeat that differs', NEW, 'Neu@2026px'],
  ])('refuses %s and keeps the code', async (_name, password, repeat) => {
    await sendCode()
    expect((await recover(TEST_SMS_CODE, password, phone, repeat)).header.ret).toBe('1')
    expect((await recover(TEST_SMS_CODE)).header.ret).toBe('0')
  })

  it('refuses recovery of an account after five failed attempts, for a while', async () => {
    await sendCode()
    await wrongCodes(5)
    later(60_000)
    expect((await sendCode()).header.msg).toBe('验证码错误次数过多，请15分钟后再试')
    later(15 * 60_000)
    await sendCode()
    expect((await recover(TEST_SMS_CODE)).header.ret).toBe('0')
  })
})

describe('the password change', () => {
  const change = (token: string, fields: object = {}) =>
    post(
      '/common-user/user/user/resetPasswordOfUser',
      {
        id: temp.id,
        userName: temp.userName,
        oldPassword: b64(temp.password),
        password: b64(NEW),
        repeatPassword: b64(NEW),
        ...fields,
      },
      token,
    )

  it.each([
    ['a wrong old password', { oldPassword: b64('falsch') }, '原密码错误'],
    ["another user's id", { id: supplier.id }, '只能修改本人的密码'],
    ["another user's name", { userName: supplier.userName }, '只能修改本人的密码'],
    ['a weak new password', { password: b64('12345678'), repeatPassword: b64('12345678') }, '密码必须为数字/字母/英文字符组合的8-16个字符'],
    ['a differing repeat', { repeatPassword: b64('Neu@2026px') }, '两次输入的密码不一致'],
  ])('refuses %s and keeps the old password', async (_name, fields, message) => {
    const token = await standIn.signIn(temp.userName, temp.password)
    expect((await change(token, fields)).header.msg).toBe(message)
    expect(await standIn.signIn(temp.userName, temp.password)).not.toBe('')
  })

  it('counts wrong old passwords as failed sign-ins: after five the right one is refused and the asking token ends', async () => {
    const token = await standIn.signIn(temp.userName, temp.password)
    for (let i = 1; i < 5; i++) expect((await change(token, { oldPassword: b64(`Falsch@${i}x`) })).header.msg).toBe('原密码错误')
    expect((await change(token, { oldPassword: b64('Falsch@5x') })).header.msg).toBe('密码错误次数过多，请15分钟后再试')
    expect((await change(token)).header.ret).toBe('1000')
    expect(await standIn.signIn(temp.userName, temp.password)).toBe('')
    later(15 * 60_000)
    const again = await standIn.signIn(temp.userName, temp.password)
    expect((await change(again)).header.ret).toBe('0')
  })

  it("acts on the token's user only: another user's token cannot change this account", async () => {
    const other = await standIn.signIn(supplier.userName, supplier.password)
    expect((await change(other)).header.msg).toBe('只能修改本人的密码')
  })

  it('ends every other token of the user, and recovery ends them all', async () => {
    const [asking, other] = [await standIn.signIn(temp.userName, temp.password), await standIn.signIn(temp.userName, temp.password)]
    const bystander = await standIn.signIn(supplier.userName, supplier.password)
    expect((await change(asking)).header.ret).toBe('0')
    const ret = async (token: string) => (await post('/common-login/login/getUserInfo', {}, token)).header.ret
    expect([await ret(asking), await ret(other), await ret(bystander)]).toEqual(['0', '1000', '0'])
    await sendCode()
    await recover(TEST_SMS_CODE, 'Dritt@2026pw')
    expect(await ret(asking)).toBe('1000')
  })
})

describe('what is kept of a password', () => {
  it('is a salted hash only, after a change and a recovery', async () => {
    const token = await standIn.signIn(temp.userName, temp.password)
    await post(
      '/common-user/user/user/resetPasswordOfUser',
      { id: temp.id, userName: temp.userName, oldPassword: b64(temp.password), password: b64(NEW), repeatPassword: b64(NEW) },
      token,
    )
    await sendCode({ userName: supplier.userName, phoneNumber: supplier.mobilePhone })
    await recover(TEST_SMS_CODE, 'Dritt@2026pw', { userName: supplier.userName, phoneNumber: supplier.mobilePhone })
    const kept = JSON.stringify(states.at(-1)!.users)
    for (const plain of [temp.password, NEW, 'Dritt@2026pw', b64(NEW)]) expect(kept).not.toContain(plain)
    const hashes = states.at(-1)!.users.map((user) => user.passwordHash)
    expect(hashes.every((hash) => /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/.test(hash))).toBe(true)
    expect(new Set(hashes).size).toBe(hashes.length)
  })
})
