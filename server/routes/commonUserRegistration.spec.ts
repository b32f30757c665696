// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { useStandIn } from '../testing/standIn'
import { createState, type ServerState } from '../state'
import { issueRandCode, PICTURE_RATE, REGISTRATION_RATE, spendRandCode, TEST_CAPTCHA_CODE } from '../captcha'
import { TOO_MANY_REGISTRATIONS } from './commonUserRegistration'

const states = vi.hoisted(() => [] as ServerState[])
vi.mock('../state', async (importOriginal) => {
  const real = await importOriginal<typeof import('../state')>()
  return { ...real, createState: () => states[states.push(real.createState()) - 1] }
})

const [supplier] = seedUsers()
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')
const PASSWORD = 'Xinzhu@2026'

const standIn = useStandIn({ reset: true })
const post = async (path: string, body?: object, token = '') => (await standIn.post(path, body, token)).json()
const newCaptchaId = () => randomBytes(16).toString('hex')
/** Asks for a picture as the app does, under a fresh id of its own, and gives the id. */
async function captcha(captchaId = newCaptchaId(), remoteAddress = '127.0.0.1'): Promise<string> {
  const url = `/bidprocurement/common-login/login/randCodeImage?type=expertRegister&a=2&captchaId=${captchaId}`
  const answer = await standIn.app.inject({ method: 'GET', url, remoteAddress })
  if (answer.statusCode !== 200) throw new Error(`the picture answered ${answer.statusCode}`)
  return captchaId
}

const form = (n: number, captchaId: string, fields: object = {}) => ({
  source: '01',
  orgName: `天津新铸机械有限公司${n}`,
  userName: `xinzhu0${n}`,
  password: b64(PASSWORD),
  rePwd: PASSWORD,
  realName: '赵新',
  mobilePhone: `1360000111${n}`,
  email: 'zhaox@xinzhu.cn',
  randCode: TEST_CAPTCHA_CODE,
  verificationCode: '',
  captchaId,
  ...fields,
})
const PATH = '/common-user/user/registerCenter/submitRegisterTemp'
const register = async (n: number, fields: object = {}) => post(PATH, form(n, await captcha(), fields))
const users = () => states.at(-1)!.users

describe('registration', () => {
  it.each([
    [{ userName: supplier.userName }, '1'],
    [{ userName: 'SUPPLIER01' }, '1'],
    [{ userName: 'freshname1' }, '0'],
    [{ orgName: supplier.departName }, '1'],
    [{ orgName: '河北恒远 铸造有限公司' }, '1'],
    [{ mobilePhone: '13700000000' }, '0'],
  ])('checkRegisterInfo of %j gives %s', async (body, taken) => {
    expect((await post('/common-user/user/registerCenter/checkRegisterInfo', body)).data).toBe(taken)
  })

  it('registers a temporary supplier whose token signs in at once, and keeps only a hash', async () => {
    const answer = await register(1)
    expect(answer.header.ret).toBe('0')
    const info = await post('/common-login/login/getUserInfo', {}, answer.data.token)
    expect(info.data).toMatchObject({ userName: 'xinzhu01', currentRol: { roleCode: 'TEMP_SUPPLIER' } })
    expect(info.data).not.toHaveProperty('password')
    expect(JSON.stringify(users())).not.toContain(PASSWORD)
  })

  it.each([
    ['a weak password', { password: b64('abcdefgh'), rePwd: 'abcdefgh' }, '密码必须为数字/字母/英文字符组合的8-16个字符'],
    ['a repeat that differs', { rePwd: 'Xinzhu@2027' }, '两次密码不一致'],
    ['no repeat', { rePwd: undefined }, '确认密码不能为空'],
    ['a login name without a digit', { userName: 'xinzhu' }, '登录名必须为数字+字母的4~20位字符'],
    ['a bad mobile number', { mobilePhone: '1360000' }, '手机号码格式不正确'],
    ['a bad e-mail address', { email: 'zhaox' }, '邮箱格式不正确'],
    ['a missing contact', { realName: '' }, '请完整填写注册信息'],
  ])('refuses %s and stores nothing', async (_name, fields, message) => {
    const before = users().length
    expect((await register(1, fields)).header.msg).toBe(message)
    expect(users()).toHaveLength(before)
  })
})

describe('the captcha of a registration', () => {
  afterEach(() => vi.useRealTimers())

  it('counts once, right or wrong, and not after five minutes', async () => {
    const refused = await captcha()
    expect((await post(PATH, form(1, refused, { orgName: supplier.departName }))).header.msg).toBe('该供应商名称已被注册')
    expect((await post(PATH, form(1, refused))).header.msg).toBe('图形验证码错误')

    const mistyped = await captcha()
    expect((await post(PATH, form(1, mistyped, { randCode: 'ZZZZ' }))).header.msg).toBe('图形验证码错误')
    expect((await post(PATH, form(1, mistyped))).header.msg).toBe('图形验证码错误')

    vi.useFakeTimers({ toFake: ['Date'] })
    const stale = await captcha()
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1)
    expect((await post(PATH, form(1, stale))).header.msg).toBe('图形验证码错误')
  })

  it.each([
    ['no picture id', undefined],
    ['an id nobody asked a picture for', 'f'.repeat(32)],
    ['an id as a list', ['f'.repeat(32)]],
  ])('refuses %s as a wrong captcha', async (_name, captchaId) => {
    await captcha()
    expect((await post(PATH, form(1, '', { captchaId }))).header.msg).toBe('图形验证码错误')
  })

  it("takes a picture's code only with that picture's id", () => {
    // Outside test mode each picture draws its own code.
    const state = createState()
    const [mine, theirs] = [newCaptchaId(), newCaptchaId()]
    let myCode = issueRandCode(state, mine)
    let theirCode = issueRandCode(state, theirs)
    while (theirCode === myCode) theirCode = issueRandCode(state, theirs)
    expect(spendRandCode(state, mine, theirCode)).toBe(false)
    myCode = issueRandCode(state, mine)
    expect(spendRandCode(state, mine, myCode)).toBe(true)
    expect(spendRandCode(state, theirs, theirCode)).toBe(true)
  })

  it('limits pictures and registrations per address', async () => {
    for (let i = 0; i < PICTURE_RATE.limit; i++) await captcha(newCaptchaId(), '10.0.0.1')
    await expect(captcha(newCaptchaId(), '10.0.0.1')).rejects.toThrow('429')
    await captcha(newCaptchaId(), '10.0.0.2')

    const send = async (n: number) =>
      (
        await standIn.app.inject({
          method: 'POST',
          url: `/bidprocurement${PATH}`,
          payload: form(n, await captcha()),
          remoteAddress: '10.0.0.3',
        })
      ).json()
    for (let i = 0; i < REGISTRATION_RATE.limit; i++) await send(i)
    expect((await send(9)).header.msg).toBe(TOO_MANY_REGISTRATIONS)
  })
})

describe('one account per name', () => {
  it.each([
    ['a login name in other case', { userName: 'SUPPLIER01' }, '该用户名已被注册'],
    ['a login name in full-width letters', { userName: 'ｓｕｐｐｌｉｅｒ01' }, '登录名必须为数字+字母的4~20位字符'],
    ['an organisation name with a blank inside', { orgName: '河北恒远 铸造有限公司' }, '该供应商名称已被注册'],
    ['an organisation name with an ideographic space', { orgName: '河北恒远\u3000铸造有限公司' }, '该供应商名称已被注册'],
    ['a login name with a blank at its end', { userName: 'supplier01 ' }, '该用户名已被注册'],
    ['an organisation name with a zero-width space', { orgName: '河北恒远铸造\u200b有限公司' }, '注册信息不能含有不可见字符'],
    ['a person name with a right-to-left mark', { realName: '赵\u200f新' }, '注册信息不能含有不可见字符'],
  ])('refuses %s', async (_name, fields, message) => {
    expect((await register(1, fields)).header.msg).toBe(message)
  })

  it('takes a name that is new once compared in its canonical form', async () => {
    expect((await register(1, { orgName: '河北恒远铸造有限公司（邢台）' })).header.ret).toBe('0')
  })
})

describe('the lengths of registration fields', () => {
  it.each([
    ['an organisation name of 50 characters', { orgName: '厂'.repeat(50) }, '0'],
    ['an organisation name of 51 characters', { orgName: '厂'.repeat(51) }, '1'],
    ['an organisation name of 1 character', { orgName: '厂' }, '1'],
    ['a person name of 50 characters', { realName: 'a'.repeat(50) }, '0'],
    ['a person name of 51 characters', { realName: 'a'.repeat(51) }, '1'],
    ['an e-mail address of 100 characters', { email: 'a'.repeat(95) + '@b.cn' }, '0'],
    ['an e-mail address of 101 characters', { email: 'a'.repeat(96) + '@b.cn' }, '1'],
  ])('%s', async (_name, fields, ret) => {
    expect((await register(1, fields)).header.ret).toBe(ret)
  })
})

describe('what is logged', () => {
  it('holds no password of a registration or a recovery, in plain text or Base64', async () => {
    const written: string[] = []
    const keep = (chunk: unknown) => {
      written.push(String(chunk))
      return true
    }
    const spies = [
      vi.spyOn(process.stdout, 'write').mockImplementation(keep),
      vi.spyOn(process.stderr, 'write').mockImplementation(keep),
      ...(['log', 'info', 'warn', 'error'] as const).map((name) => vi.spyOn(console, name).mockImplementation(keep)),
    ]
    try {
      await register(1, { rePwd: 'Xinzhu@2099' })
      await register(2)
      await post('/common-user/user/user/retrieveCipherCodeByPhoneCode', {
        type: '00',
        userName: supplier.userName,
        phoneNumber: supplier.mobilePhone,
        code: '0000',
        password: PASSWORD,
        repeatPassword: PASSWORD,
        cipher: b64(PASSWORD),
      })
    } finally {
      for (const spy of spies) spy.mockRestore()
    }
    expect(written.join('\n')).not.toMatch(new RegExp(`${PASSWORD}|Xinzhu@2099|${b64(PASSWORD)}`))
  })
})
