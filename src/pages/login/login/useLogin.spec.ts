import { describe, expect, it, vi } from 'vitest'
import { HttpError, type HttpResult } from '@/common/http'
import type { LoginResult } from '@/types'
import { LOGIN_FAILED, LOGIN_RAND_CODE, MSG_CAPTCHA_SETTING, useLogin, type LoginDeps } from './useLogin'

const answer = (data: Partial<LoginResult>): HttpResult<LoginResult> => ({
  header: { ret: '0', msg: '登录成功' },
  data: { accessToken: 'tok-1', orgNum: 1, rolNum: 1, ...data },
})

/**
 * `overrides` swaps whole dependencies, while `actions` scripts the outcome of single store
 * actions by name. `log` is filled by the default `dispatch` in call order, so it shows both the
 * sequence and where the chain stopped.
 */
function setup(overrides: Partial<LoginDeps> = {}, actions: Record<string, () => Promise<unknown>> = {}) {
  const log: string[] = []
  const deps: LoginDeps = {
    userLogin: vi.fn(async () => answer({})),
    dispatch: vi.fn(async (action: string, payload?: unknown) => {
      // The payload is appended only when there is one: `setToken` with "tok-1" logs "setToken
      // tok-1", while `setHome` logs just its name. Logging comes before the scripted action runs,
      // so an action that rejects still appears in the list.
      log.push(payload === undefined ? action : `${action} ${String(payload)}`)
      if (actions[action]) return actions[action]()
      // `setToken` has to answer true by default, since false ends the sign-in before the
      // dictionaries are loaded.
      return action === 'setToken' ? true : undefined
    }) as unknown as LoginDeps['dispatch'],
    memory: { load: vi.fn(async () => ({ userName: '', password: '' })), save: vi.fn(async () => undefined) },
    toast: vi.fn(),
    ...overrides,
  }
  const login = useLogin(deps)
  // The form starts complete and the agreement ticked, so a plain submit goes through and each
  // case undoes only the condition it is about.
  login.loginForm.userName = 'supplier01'
  login.loginForm.password = 'Kestrane@2026'
  login.checked.value = true
  return { login, deps, log }
}

/**
 * Takes the place of the form's validation: resolving means every rule passed, rejecting means a
 * field failed.
 */
const valid = () => Promise.resolve()

describe('sign-in request', () => {
  it('sends the password Base64-encoded with the fixed fields', async () => {
    const { login, deps } = setup()
    await login.submitForm(valid)
    // The whole object is compared, so an extra or missing field fails too. The password's 13
    // bytes make four full groups of three plus one byte, hence 20 characters ending in "==".
    expect(deps.userLogin).toHaveBeenCalledWith({
      userName: 'supplier01',
      password: 'S2VzdHJhbmVAMjAyNg==',
      isForceLogin: '00',
      loginType: '00',
      toolType: '07',
      randCode: LOGIN_RAND_CODE,
    })
    expect(LOGIN_RAND_CODE).toMatch(/^\d{4}$/)
    // The form keeps what was typed.
    expect(login.loginForm.password).toBe('Kestrane@2026')
  })

  it('sends nothing when a field rule fails', async () => {
    const { login, deps } = setup()
    await login.submitForm(() => Promise.reject([{ name: 'userName', message: '请输入用户名' }]))
    expect(deps.userLogin).not.toHaveBeenCalled()
  })

  it('asks for the agreement before it sends anything', async () => {
    const { login, deps } = setup()
    login.checked.value = false
    await login.submitForm(valid)
    expect(deps.toast).toHaveBeenCalledWith('请勾选协议')
    expect(deps.userLogin).not.toHaveBeenCalled()
  })

  it('ignores a second tap while a sign-in is under way', async () => {
    // The promise executor stores its resolver here, so the test decides when the request is
    // answered.
    let release: (value: HttpResult<LoginResult>) => void = () => undefined
    const { login, deps } = setup({ userLogin: vi.fn(() => new Promise<HttpResult<LoginResult>>((resolve) => (release = resolve))) })
    const first = login.submitForm(valid)
    await Promise.resolve()
    // Both calls must return while the first request is still pending. Awaiting `first` at this
    // point would hang, because only `release` lets it finish.
    await login.submitForm(valid)
    await login.submitForm(valid)
    expect(login.loading.value).toBe(true)
    release(answer({}))
    await first
    expect(deps.userLogin).toHaveBeenCalledTimes(1)
  })
})

describe('what the user typed', () => {
  it('sends and remembers the user name without the blanks around it', async () => {
    const { login, deps } = setup()
    login.loginForm.userName = '  supplier01 '
    await login.submitForm(valid)
    expect(deps.userLogin).toHaveBeenCalledWith(expect.objectContaining({ userName: 'supplier01' }))
    // The last argument is false because the remember box was never ticked in this case.
    expect(deps.memory.save).toHaveBeenCalledWith('supplier01', 'Kestrane@2026', false)
  })

  it("says the app's captcha setting does not match the server when the server refuses it", async () => {
    const { login, deps } = setup({ userLogin: () => Promise.reject(new HttpError('refused', '验证码错误')) })
    await login.submitForm(valid)
    expect(deps.toast).toHaveBeenCalledWith(MSG_CAPTCHA_SETTING)
    // The server's own text must not appear as well, so the message is replaced rather than added
    // to.
    expect(deps.toast).not.toHaveBeenCalledWith('验证码错误')
    expect(login.loading.value).toBe(false)
  })
})

describe('the answer', () => {
  it('with one organisation and one role stores the token, waits for it, reloads the dictionaries, then chooses the home', async () => {
    const { login, log, deps } = setup()
    await login.submitForm(valid)
    // Comparing the full list fixes the order and rules out any further action.
    expect(log).toEqual(['setToken tok-1', 'queryPurchasePlanInitInfo', 'setHome'])
    expect(deps.toast).not.toHaveBeenCalled()
    // Every page is being replaced: the button stays busy.
    expect(login.loading.value).toBe(true)
  })

  // Only 1 and 1 goes on to the token. A zero on either side counts as incomplete, as in 1 and 0,
  // while 2 and 1 or 1 and 3 gets the message about several organisations or roles.
  it.each([
    [1, 0, '角色机构信息不完整，请联系系统管理员'],
    [0, 1, '角色机构信息不完整，请联系系统管理员'],
    [0, 0, '角色机构信息不完整，请联系系统管理员'],
    [2, 1, '该账号关联多个机构或角色，暂不支持在APP中选择，请联系系统管理员'],
    [1, 3, '该账号关联多个机构或角色，暂不支持在APP中选择，请联系系统管理员'],
  ])('with orgNum %i and rolNum %i stores no token and says "%s"', async (orgNum, rolNum, message) => {
    const { login, deps } = setup({ userLogin: async () => answer({ orgNum, rolNum }) })
    await login.submitForm(valid)
    expect(deps.dispatch).not.toHaveBeenCalled()
    expect(deps.toast).toHaveBeenCalledWith(message)
    expect(login.loading.value).toBe(false)
  })

  it("repeats the server's refusal and keeps the form", async () => {
    const { login, deps } = setup({ userLogin: () => Promise.reject(new HttpError('refused', '用户名或密码错误')) })
    await login.submitForm(valid)
    expect(deps.toast).toHaveBeenCalledWith('用户名或密码错误')
    expect(login.loading.value).toBe(false)
    expect(login.loginForm).toMatchObject({ userName: 'supplier01', password: 'Kestrane@2026' })
    expect(deps.memory.save).not.toHaveBeenCalled()
  })

  it.each([
    ['a transfer failure', () => Promise.reject(new HttpError('transfer'))],
    ['an empty answer', () => Promise.resolve('' as const)],
    ['a completion without an envelope', () => Promise.resolve(false as const)],
  ])('says "登录失败，请稍后重试" after %s and keeps the form', async (_name, userLogin) => {
    const { login, deps } = setup({ userLogin })
    await login.submitForm(valid)
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(LOGIN_FAILED)
    expect(login.loading.value).toBe(false)
    expect(login.loginForm).toMatchObject({ userName: 'supplier01', password: 'Kestrane@2026' })
  })

  it('shows nothing further while a sign-out is under way', async () => {
    const { login, deps } = setup({ userLogin: () => Promise.resolve(undefined) })
    await login.submitForm(valid)
    expect(deps.toast).not.toHaveBeenCalled()
    expect(login.loading.value).toBe(false)
  })

  it('stops when the user record of the new token did not load', async () => {
    const { login, log } = setup({}, { setToken: async () => false })
    await login.submitForm(valid)
    expect(log).toEqual(['setToken tok-1'])
    expect(login.loading.value).toBe(false)
  })

  it('stays on the page, ready for another try, when the dictionaries fail after the token is stored', async () => {
    const { login, log, deps } = setup({}, { queryPurchasePlanInitInfo: () => Promise.reject(new HttpError('refused', '字典加载失败')) })
    await login.submitForm(valid)
    // `setHome` is missing because the rejected dictionary load ends the chain.
    expect(log).toEqual(['setToken tok-1', 'queryPurchasePlanInitInfo'])
    expect(deps.toast).toHaveBeenCalledWith('字典加载失败')
    expect(login.loading.value).toBe(false)
    // The second submit proves the busy guard was lifted: if `loading` had stayed set, the request
    // count would remain at 1.
    await login.submitForm(valid)
    expect(deps.userLogin).toHaveBeenCalledTimes(2)
  })
})

describe('remembering', () => {
  it.each([true, false])('after an answer keeps the name, and the password only when asked (%s)', async (remember) => {
    const { login, deps } = setup()
    login.isRemPassword.value = remember
    await login.submitForm(valid)
    expect(deps.memory.save).toHaveBeenCalledWith('supplier01', 'Kestrane@2026', remember)
  })

  it('fills the form from the memory and keeps a remembered password ticked', async () => {
    const { login } = setup({ memory: { load: async () => ({ userName: 'tempsupplier', password: 'Kept#2026a' }), save: vi.fn() } })
    // `setup` has already filled both fields, and `restore` leaves typed values alone, so they are
    // emptied first.
    login.loginForm.userName = ''
    login.loginForm.password = ''
    await login.restore()
    expect(login.loginForm).toMatchObject({ userName: 'tempsupplier', password: 'Kept#2026a' })
    // The tick matters for the next sign-in: submitting with it clear would pass `remember` as
    // false, and the memory would then remove the stored password.
    expect(login.isRemPassword.value).toBe(true)
  })

  it('never overwrites what was typed before the memory answered', async () => {
    const { login } = setup({ memory: { load: async () => ({ userName: 'tempsupplier', password: 'Kept#2026a' }), save: vi.fn() } })
    await login.restore()
    expect(login.loginForm).toMatchObject({ userName: 'supplier01', password: 'Kestrane@2026' })
  })
})
