// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { useStandIn } from '../testing/standIn'
import { LOGIN_RAND_CODE } from './commonLogin'
import { SMS_CODE } from './commonUser'

// The picture carries no text, so the tests note each code as it is drawn.
const drawn = vi.hoisted(() => [] as string[])
vi.mock('../captcha', async (importOriginal) => {
  const real = await importOriginal<typeof import('../captcha')>()
  return { ...real, issueRandCode: (...args: Parameters<typeof real.issueRandCode>) => drawn[drawn.push(real.issueRandCode(...args)) - 1] }
})

const [supplier, temp] = seedUsers()
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

const standIn = useStandIn({ reset: true })

async function post(path: string, body?: object, token = '') {
  return (await standIn.post(path, body, token)).json()
}

async function captcha(): Promise<string> {
  await standIn.app.inject({ method: 'GET', url: '/bidprocurement/common-login/login/randCodeImage?type=expertRegister&a=2' })
  return drawn[drawn.length - 1]
}

async function signIn(userName: string, password: string): Promise<string> {
  const answer = await post('/common-login/login/login', {
    userName,
    password: b64(password),
    isForceLogin: '00',
    loginType: '00',
    toolType: '07',
    randCode: LOGIN_RAND_CODE,
  })
  return answer.data?.accessToken ?? ''
}

describe('declaration steps', () => {
  it.each([
    [supplier, ['01', '01', '01']],
    [temp, ['01', '00', '00']],
  ])('of %s', async (user, statuses) => {
    const token = await signIn(user.userName, user.password)
    const answer = await post('/common-user/user/depart/getSupplierStatus?departId=', undefined, token)
    expect(answer.data.map((step: { status: string }) => step.status)).toEqual(statuses)
  })
})

describe('passwords and registration', () => {
  it('recovers a password with the SMS code, and the new one signs in', async () => {
    const request = { userName: temp.userName, phoneNumber: temp.mobilePhone }
    expect((await post('/common-user/user/user/sendAliyunRetrieveCipherCode', request)).header.ret).toBe('0')
    const form = { type: '00', ...request, password: 'Neu@2026pw', repeatPassword: 'Neu@2026pw', code: SMS_CODE, cipher: b64('Neu@2026pw') }
    expect((await post('/common-user/user/user/retrieveCipherCodeByPhoneCode', { ...form, code: '0000' })).header.msg).toBe(
      '验证码错误或已失效',
    )
    expect((await post('/common-user/user/user/retrieveCipherCodeByPhoneCode', form)).header.ret).toBe('0')
    expect(await signIn(temp.userName, 'Neu@2026pw')).not.toBe('')
  })

  it('changes the password only with the right old one', async () => {
    const token = await signIn(supplier.userName, supplier.password)
    const form = { id: supplier.id, userName: supplier.userName, password: b64('Neu@2026pw'), repeatPassword: b64('Neu@2026pw') }
    const wrong = await post('/common-user/user/user/resetPasswordOfUser', { ...form, oldPassword: b64('falsch') }, token)
    expect(wrong.header.msg).toBe('原密码错误')
    const right = await post('/common-user/user/user/resetPasswordOfUser', { ...form, oldPassword: b64(supplier.password) }, token)
    expect(right.header.ret).toBe('0')
  })

  it.each([
    [{ userName: supplier.userName }, '1'],
    [{ userName: 'freshname1' }, '0'],
    [{ orgName: supplier.departName }, '1'],
    [{ mobilePhone: '13700000000' }, '0'],
  ])('checkRegisterInfo of %j gives %s', async (body, taken) => {
    expect((await post('/common-user/user/registerCenter/checkRegisterInfo', body)).data).toBe(taken)
  })

  it('registers a temporary supplier whose token signs in at once', async () => {
    const code = await captcha()
    const answer = await post('/common-user/user/registerCenter/submitRegisterTemp', {
      source: '01',
      orgName: '天津新铸机械有限公司',
      userName: 'xinzhu01',
      password: b64('Xinzhu@2026'),
      rePwd: 'Xinzhu@2026',
      realName: '赵新',
      mobilePhone: '13600001111',
      email: 'zhaox@xinzhu.cn',
      randCode: code,
      verificationCode: '',
    })
    expect(answer.header.ret).toBe('0')
    const info = await post('/common-login/login/getUserInfo', {}, answer.data.token)
    expect(info.data).toMatchObject({ userName: 'xinzhu01', currentRol: { roleCode: 'TEMP_SUPPLIER' } })
  })
})

describe('guarding accounts', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())
  const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60_000)
  const phone = { userName: temp.userName, phoneNumber: temp.mobilePhone }
  const sendCode = () => post('/common-user/user/user/sendAliyunRetrieveCipherCode', phone)
  const recover = (code: string) =>
    post('/common-user/user/user/retrieveCipherCodeByPhoneCode', {
      type: '00',
      ...phone,
      password: 'Neu@2026pw',
      repeatPassword: 'Neu@2026pw',
      code,
      cipher: b64('Neu@2026pw'),
    })
  const wrongCodes = async (times: number) => {
    for (let i = 0; i < times; i++) await recover('000' + i)
  }

  it.each([
    ['after three wrong tries', async () => wrongCodes(3)],
    ['ten minutes after it was sent', async () => minutes(11)],
  ])('spends a recovery code %s; a new code works', async (_name, spend) => {
    await sendCode()
    await spend()
    expect((await recover(SMS_CODE)).header.msg).toBe('验证码错误或已失效')
    await sendCode()
    expect((await recover(SMS_CODE)).header.ret).toBe('0')
  })

  it('refuses recovery of an account after five failed attempts, new codes or not, for a while', async () => {
    await sendCode()
    await wrongCodes(3)
    await sendCode()
    await wrongCodes(2)
    expect((await sendCode()).header.msg).toBe('验证码错误次数过多，请15分钟后再试')
    expect((await recover(SMS_CODE)).header.msg).toBe('验证码错误次数过多，请15分钟后再试')
    minutes(16)
    await sendCode()
    expect((await recover(SMS_CODE)).header.ret).toBe('0')
  })

  it('answers a name and number that do not belong together as it answers a match, and sends no code', async () => {
    const stranger = await post('/common-user/user/user/sendAliyunRetrieveCipherCode', {
      userName: temp.userName,
      phoneNumber: '13900000000',
    })
    expect(stranger.header).toEqual((await sendCode()).header)
    const form = {
      type: '00',
      userName: temp.userName,
      phoneNumber: '13900000000',
      password: 'Neu@2026pw',
      repeatPassword: 'Neu@2026pw',
      code: SMS_CODE,
      cipher: b64('Neu@2026pw'),
    }
    expect((await post('/common-user/user/user/retrieveCipherCodeByPhoneCode', form)).header.msg).toBe('验证码错误或已失效')
  })

  it('ends every other token of the user when the password is changed, and all of them on recovery', async () => {
    const [asking, other] = [await signIn(temp.userName, temp.password), await signIn(temp.userName, temp.password)]
    const bystander = await signIn(supplier.userName, supplier.password)
    const form = {
      id: temp.id,
      userName: temp.userName,
      oldPassword: b64(temp.password),
      password: b64('Neu@2026pw'),
      repeatPassword: b64('Neu@2026pw'),
    }
    expect((await post('/common-user/user/user/resetPasswordOfUser', form, asking)).header.ret).toBe('0')
    const ret = async (token: string) => (await post('/common-login/login/getUserInfo', {}, token)).header.ret
    expect([await ret(asking), await ret(other), await ret(bystander)]).toEqual(['0', '1000', '0'])
    await sendCode()
    await recover(SMS_CODE)
    expect(await ret(asking)).toBe('1000')
  })

  const register = (randCode: string, n: number) =>
    post('/common-user/user/registerCenter/submitRegisterTemp', {
      source: '01',
      orgName: `天津新铸机械有限公司${n}`,
      userName: `xinzhu0${n}`,
      password: b64('Xinzhu@2026'),
      rePwd: 'Xinzhu@2026',
      realName: '赵新',
      mobilePhone: `1360000111${n}`,
      email: 'zhaox@xinzhu.cn',
      randCode,
      verificationCode: '',
    })

  it('takes a registration captcha once', async () => {
    const code = await captcha()
    expect((await register(code, 1)).header.ret).toBe('0')
    expect((await register(code, 2)).header.msg).toBe('图形验证码错误')
  })

  it('keeps a captcha through a refused registration, and lets it expire after five minutes', async () => {
    const code = await captcha()
    expect((await register(code, 1)).header.ret).toBe('0')
    const next = await captcha()
    expect((await register(next, 1)).header.msg).toBe('该供应商名称已被注册')
    expect((await register(next, 2)).header.ret).toBe('0')
    const late = await captcha()
    minutes(6)
    expect((await register(late, 3)).header.msg).toBe('图形验证码错误')
  })
})

describe('organisations', () => {
  it('gives one level of the purchasing-unit tree at a time', async () => {
    const token = await signIn(supplier.userName, supplier.password)
    const tree = (parentId: string | null, excludeIds = '') =>
      post(
        '/common-user/user/organization/getOrganizationTree',
        { categoryName: '', parentId, webPlanSite: '', orgTypes: ['1'], excludeIds },
        token,
      )
    expect((await tree(null)).data.map((n: { id: string }) => n.id)).toEqual(['org-zz', 'org-hb', 'org-jn'])
    expect((await tree('org-zz', 'org-zz-01')).data).toEqual([
      { id: 'org-zz-02', departname: '中铸重工精密铸件公司', existLeaf: '1', parentId: 'org-zz' },
    ])
  })

  it('keeps a business licence to the organisation that holds it', async () => {
    const token = await signIn(temp.userName, temp.password)
    const taken = await post('/common-user/user/depart/checkDepartInfo', { businesslicence: '91130100MA0CXKQ71X', departInfoId: '' }, token)
    expect(taken.header.ret).toBe('1')
    const own = await post('/common-user/user/depart/checkDepartInfo', { businesslicence: '91140700MA0KJD2X3P', departInfoId: '' }, token)
    expect(own.header.ret).toBe('0')
  })
})
