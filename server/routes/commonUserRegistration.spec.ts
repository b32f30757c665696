// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { useStandIn } from '../testing/standIn'
import type { ServerState } from '../state'
import { TEST_CAPTCHA_CODE } from '../captcha'

const states = vi.hoisted(() => [] as ServerState[])
vi.mock('../state', async (importOriginal) => {
  const real = await importOriginal<typeof import('../state')>()
  return { ...real, createState: () => states[states.push(real.createState()) - 1] }
})

const [supplier] = seedUsers()
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

const standIn = useStandIn({ reset: true })
const post = async (path: string, body?: object, token = '') => (await standIn.post(path, body, token)).json()
const captcha = () => standIn.app.inject({ method: 'GET', url: '/bidprocurement/common-login/login/randCodeImage?type=expertRegister&a=2' })

const form = (n: number, fields: object = {}) => ({
  source: '01',
  orgName: `天津新铸机械有限公司${n}`,
  userName: `xinzhu0${n}`,
  password: b64('Xinzhu@2026'),
  realName: '赵新',
  mobilePhone: `1360000111${n}`,
  email: 'zhaox@xinzhu.cn',
  randCode: TEST_CAPTCHA_CODE,
  verificationCode: '',
  ...fields,
})
const register = (n: number, fields: object = {}) => post('/common-user/user/registerCenter/submitRegisterTemp', form(n, fields))

describe('registration', () => {
  it.each([
    [{ userName: supplier.userName }, '1'],
    [{ userName: 'freshname1' }, '0'],
    [{ orgName: supplier.departName }, '1'],
    [{ mobilePhone: '13700000000' }, '0'],
  ])('checkRegisterInfo of %j gives %s', async (body, taken) => {
    expect((await post('/common-user/user/registerCenter/checkRegisterInfo', body)).data).toBe(taken)
  })

  it('registers a temporary supplier whose token signs in at once, and keeps only a hash', async () => {
    await captcha()
    const answer = await register(1)
    expect(answer.header.ret).toBe('0')
    const info = await post('/common-login/login/getUserInfo', {}, answer.data.token)
    expect(info.data).toMatchObject({ userName: 'xinzhu01', currentRol: { roleCode: 'TEMP_SUPPLIER' } })
    expect(info.data).not.toHaveProperty('password')
    expect(JSON.stringify(states.at(-1)!.users)).not.toContain('Xinzhu@2026')
  })

  it('takes a captcha once, refused or not, and not after five minutes', async () => {
    await captcha()
    expect((await register(1, { orgName: supplier.departName })).header.msg).toBe('该供应商名称已被注册')
    expect((await register(1)).header.msg).toBe('图形验证码错误')
    await captcha()
    expect((await register(1)).header.ret).toBe('0')
    expect((await register(2)).header.msg).toBe('图形验证码错误')
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      await captcha()
      vi.setSystemTime(Date.now() + 5 * 60_000 + 1)
      expect((await register(2)).header.msg).toBe('图形验证码错误')
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['a weak password', { password: b64('abcdefgh') }, '密码必须为数字/字母/英文字符组合的8-16个字符'],
    ['a login name without a digit', { userName: 'xinzhu' }, '登录名必须为数字+字母的4~20位字符'],
    ['a bad mobile number', { mobilePhone: '1360000' }, '手机号码格式不正确'],
    ['a bad e-mail address', { email: 'zhaox' }, '邮箱格式不正确'],
    ['a missing contact', { realName: '' }, '请完整填写注册信息'],
  ])('refuses %s and stores nothing', async (_name, fields, message) => {
    await captcha()
    const before = states.at(-1)!.users.length
    expect((await register(1, fields)).header.msg).toBe(message)
    expect(states.at(-1)!.users).toHaveLength(before)
  })
})

afterEach(() => vi.useRealTimers())
