// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { useStandIn } from '../testing/standIn'
import { LOGIN_RAND_CODE } from './commonLogin'
import { TOKEN_LIFETIME_MS } from '../sessions'

const API = '/bidprocurement'
/**
 * The sign-in form carries the password as Base64 of its UTF-8 bytes; the plain text is refused as
 * a wrong password.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')
/**
 * Takes the first two seeded users by position, so the order of the seeds matters to the tests
 * here.
 */
const [supplier, temp] = seedUsers()

const standIn = useStandIn({ reset: true })

/**
 * Gives the parsed envelope, not the HTTP response. Without a token argument the request goes out
 * as not signed in.
 */
function post(path: string, body?: unknown, token = '') {
  return standIn.post(path, body, token).then((response) => response.json())
}

const loginForm = (userName: string, password: string, randCode = LOGIN_RAND_CODE) => ({
  userName,
  password,
  isForceLogin: '00',
  loginType: '00',
  toolType: '07',
  randCode,
})

/**
 * Uses the right password, so besides giving a token it clears the account's count of wrong
 * attempts, which the guessing tests rely on.
 */
async function signIn(user = supplier): Promise<string> {
  const answer = await post('/common-login/login/login', loginForm(user.userName, b64(user.password)))
  return answer.data.accessToken
}

describe('sign-in', () => {
  // The third name is typed in full-width letters, which NFKC folds to plain ones before the case
  // is dropped. The record must then show the name as stored, not as typed.
  it.each(['SUPPLIER01', 'Supplier01', 'ｓｕｐｐｌｉｅｒ01'])('finds the login name %s as supplier01', async (userName) => {
    const answer = await post('/common-login/login/login', loginForm(userName, b64(supplier.password)))
    const info = await post('/common-login/login/getUserInfo', {}, answer.data.accessToken)
    expect(info.data.userName).toBe(supplier.userName)
  })

  it.each([supplier, temp])('signs $userName in with the Base64 password: one organisation, one role', async (user) => {
    const answer = await post('/common-login/login/login', loginForm(user.userName, b64(user.password)))
    expect(answer.header.ret).toBe('0')
    // The exact comparison also fails on an extra field, so nothing about the user can slip into
    // the sign-in answer. The token is 48 hex digits.
    expect(answer.data).toEqual({ accessToken: expect.stringMatching(/^[0-9a-f]{48}$/), orgNum: 1, rolNum: 1 })
  })

  // A wrong password and an unknown user share one message, so the answer does not tell which
  // names exist. The captcha row carries the right password, which shows that a wrong code is
  // enough to refuse.
  it.each([
    ['a wrong password', loginForm('supplier01', b64('Wrong@2026')), '用户名或密码错误'],
    ['the password in plain text', loginForm('supplier01', supplier.password), '用户名或密码错误'],
    ['an unknown user', loginForm('nobody01', b64(supplier.password)), '用户名或密码错误'],
    ['another captcha value', loginForm('supplier01', b64(supplier.password), '0000'), '验证码错误'],
    ['no user name', loginForm('', b64(supplier.password)), '用户名或密码不能为空'],
  ])('refuses %s', async (_name, body, msg) => {
    const answer = await post('/common-login/login/login', body)
    expect(answer.header).toEqual({ ret: '1', msg })
  })
})

describe('guessing passwords', () => {
  // Only the clock is faked: the server's own timers keep running.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  // Without this, later suites would run on the faked clock, which stands still unless a test
  // moves it.
  afterEach(() => vi.useRealTimers())
  // Moves the clock on from its present faked time, so repeated calls add up; 16 minutes are
  // 960,000 ms.
  const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60_000)
  // The guesses go out together, each with a different wrong password. Every one of them must be
  // counted even when they overlap.
  const guess = (userName: string, times: number) =>
    Promise.all(Array.from({ length: times }, (_, i) => post('/common-login/login/login', loginForm(userName, b64(`Wrong@${i}`)))))

  it('refuses even the right password after five wrong ones, until the lock has passed', async () => {
    await guess(supplier.userName, 5)
    // The password is right this time, so only the lock can be the reason for the refusal.
    const locked = await post('/common-login/login/login', loginForm(supplier.userName, b64(supplier.password)))
    expect(locked.header).toEqual({ ret: '1', msg: '密码错误次数过多，请15分钟后再试' })
    // One minute past the 15 named in the message, so the test does not hang on the exact edge.
    minutes(16)
    expect((await post('/common-login/login/login', loginForm(supplier.userName, b64(supplier.password)))).header.ret).toBe('0')
  })

  it('counts per account: another user still signs in, and a success starts the count again', async () => {
    await guess(supplier.userName, 5)
    expect(await signIn(temp)).toMatch(/^[0-9a-f]{48}$/)
    // Four wrong, one right, then four wrong again make eight failures in all. The last sign-in
    // works only if the success in between cleared the first four; otherwise the account would
    // have locked at the fifth.
    await guess(temp.userName, 4)
    await signIn(temp)
    await guess(temp.userName, 4)
    expect(await signIn(temp)).toMatch(/^[0-9a-f]{48}$/)
  })

  // If only real accounts locked, five guesses would reveal whether a name exists.
  it('locks a name nobody has as it locks a real one, so the answer tells nothing', async () => {
    await guess('nobody01', 5)
    expect((await post('/common-login/login/login', loginForm('nobody01', b64('Wrong@x')))).header.msg).toBe(
      '密码错误次数过多，请15分钟后再试',
    )
  })

  it('ends a token when its lifetime has passed', async () => {
    const token = await signIn()
    // Checks both sides of the limit: one second before the end the token works, and two seconds
    // later, one second past it, it does not. The first request must not extend the lifetime, or
    // the second would still succeed.
    vi.setSystemTime(Date.now() + TOKEN_LIFETIME_MS - 1000)
    expect((await post('/common-login/login/getUserInfo', {}, token)).header.ret).toBe('0')
    vi.setSystemTime(Date.now() + 2000)
    expect((await post('/common-login/login/getUserInfo', {}, token)).header.ret).toBe('1000')
  })
})

describe('the user record', () => {
  it('belongs to the token and never carries the password', async () => {
    // Signs in as the second user, so an answer that ignored the token and gave the first seeded
    // user would fail.
    const token = await signIn(temp)
    const answer = await post('/common-login/login/getUserInfo', {}, token)
    expect(answer.data).toMatchObject({
      id: temp.id,
      userName: 'tempsupplier',
      currentRol: { roleCode: 'TEMP_SUPPLIER' },
      currentDepart: { id: temp.departid, departname: temp.departName },
    })
    // Searches the whole serialised answer, which also catches the password under another field
    // name or deeper in the record.
    expect(JSON.stringify(answer)).not.toContain(temp.password)
    expect(answer.data).not.toHaveProperty('password')
  })

  it('answers "1000" without a known token', async () => {
    const answer = await post('/common-login/login/getUserInfo', {}, 'tok-unknown')
    expect(answer.header.ret).toBe('1000')
  })

  it('gives an empty avatar path until one is uploaded', async () => {
    const token = await signIn()
    await expect(post('/common-user/user/user/queryUserAvatar', {}, token)).resolves.toMatchObject({ header: { ret: '0' }, data: '' })
  })
})

describe('sign-out', () => {
  it('ends the token, and a second sign-out is no error', async () => {
    // The middle request proves that the token has really ended; the last one sends that dead
    // token again and must still get a success, so a repeated sign-out does no harm.
    const token = await signIn()
    await expect(post('/common-login/login/logoutRest', {}, token)).resolves.toMatchObject({ header: { ret: '0' } })
    await expect(post('/common-login/login/getUserInfo', {}, token)).resolves.toMatchObject({ header: { ret: '1000' } })
    await expect(post('/common-login/login/logoutRest', {}, token)).resolves.toMatchObject({ header: { ret: '0' } })
  })

  it('leaves the other sessions alone', async () => {
    // Both sessions are open before one signs out, so ending a token must remove that one alone.
    const mine = await signIn()
    const theirs = await signIn(temp)
    await post('/common-login/login/logoutRest', {}, mine)
    await expect(post('/common-login/login/getUserInfo', {}, theirs)).resolves.toMatchObject({ header: { ret: '0' } })
  })
})

describe('captcha image', () => {
  it('is a small image fetched without the token', async () => {
    // Bypasses the post helper: the answer is an image and not JSON, the full path is needed, and
    // no token header is set.
    const response = await standIn.app.inject({
      method: 'GET',
      url: `${API}/common-login/login/randCodeImage?type=expertRegister&a=1&captchaId=${'a'.repeat(32)}`,
    })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toContain('image/svg+xml')
    expect(response.body).toMatch(/^<svg/)
  })

  // The three cases are an id left out, one too short, and one of the right length whose letter G
  // is no hex digit.
  it.each(['', '&captchaId=short', `&captchaId=${'G'.repeat(32)}`])('is refused without a picture id of 32 hex digits (%s)', async (id) => {
    const response = await standIn.app.inject({
      method: 'GET',
      url: `${API}/common-login/login/randCodeImage?type=expertRegister&a=1${id}`,
    })
    expect(response.statusCode).toBe(400)
  })

  it('draws the code as strokes, with no text to read back', async () => {
    const { body } = await standIn.app.inject({
      method: 'GET',
      url: `${API}/common-login/login/randCodeImage?type=expertRegister&a=1&captchaId=${'a'.repeat(32)}`,
    })
    // This check alone would pass for an empty picture, so the next one asks for at least one path
    // that moves to a point and draws a line from it.
    expect(body).not.toMatch(/<text|font/i)
    expect(body).toMatch(/<path d="M[\d.]+ [\d.]+L/)
  })
})
