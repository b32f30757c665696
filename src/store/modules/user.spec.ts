/*
 * Runs the user module inside a real Vuex store whose server calls, token storage, page navigation
 * and overlays are in-memory fakes. `setup` builds a new store for a test, and its fakes append to
 * one `log`, so a test can check the order of side effects as well as the final state. The cases
 * go from sign-in through the avatar and the redirects to the sign-out paths. Two of them hold the
 * user record back and sign out in between, to show that a late answer or failure leaves the
 * current session alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { HttpError, type ResponseEnvelope } from '@/common/http'
import type { StepStatus, UserInfo } from '@/types'
import type { RootState } from '../types'
import { declarationRoutes, DONE } from '@/testing/declarationRoutes'
import { createUserModule, DECLARATION_RECORDS, DEFAULT_AVATAR, type UserModuleDeps } from './user'

/**
 * Stands for a successful answer; the failed calls in this spec are rejections with an
 * `HttpError`, not envelopes with another `ret`.
 */
const envelope = <T>(data: T): ResponseEnvelope<T> => ({ header: { ret: '0', msg: '' }, data })

/**
 * Carries a password on purpose: the sign-in test expects it in the store state but not in the
 * stored copy.
 */
const supplier: UserInfo = {
  id: 'u-1',
  userName: 'supplier01',
  realName: '王建国',
  mobilePhone: '13812345678',
  email: 'wangjg@hengyuan-casting.cn',
  companyId: 'org-1',
  departid: 'org-1',
  password: 'must-not-be-stored',
  currentRol: { roleCode: 'SUPPLIER' },
  currentDepart: { id: 'org-1', departname: '河北恒远铸造有限公司' },
}

interface Situation {
  /** The token stored before the test; "" when nobody is signed in. */
  token?: string
  topPage?: string
}

/**
 * `overrides` are spread last and so replace the fakes. A replaced call no longer writes to `log`,
 * which is why an overridden `getUserInfo` is absent from the expected order of calls.
 */
function setup(overrides: Partial<UserModuleDeps> = {}, stored: Record<string, unknown> = {}, situation: Situation = {}) {
  const log: string[] = []
  const plain = new Map(Object.entries(stored))
  // `??` and not `||`, so that a test can ask for "" and really start signed out. The default
  // token matters too: `logout` returns early without one, and some tests sign out without a
  // sign-in first.
  let token = situation.token ?? 'tok-0'
  const deps: UserModuleDeps = {
    getUserInfo: vi.fn(async () => {
      log.push('getUserInfo')
      return envelope(supplier)
    }),
    userlogout: vi.fn(async () => {
      log.push('userlogout')
      return envelope(null)
    }),
    queryUserAvatar: vi.fn(async () => {
      log.push('queryUserAvatar')
      return envelope<string | null>('')
    }),
    getSupplierStatus: vi.fn(async () => envelope<StepStatus[]>([])),
    writeToken: vi.fn(async (next: string) => {
      token = next
      log.push(`writeToken ${next}`)
    }),
    removeToken: vi.fn(async () => {
      // Runs before the fake's promise is returned, so the token is already gone when `logout`,
      // which does not await the removal, comes back.
      token = ''
      log.push('removeToken')
    }),
    readToken: () => token,
    topPagePath: () => situation.topPage ?? 'pages/home/home',
    closeOverlays: vi.fn(() => void log.push('closeOverlays')),
    storage: {
      read: ((key: string) => plain.get(key)) as UserModuleDeps['storage']['read'],
      write: (key: string, value: unknown) => void plain.set(key, value),
      save: vi.fn(async (key: string, value: unknown) => void plain.set(key, value)),
      remove: (key: string) => void plain.delete(key),
    },
    replaceAll: vi.fn(async (to) => void log.push(`replaceAll ${JSON.stringify(to)}`)),
    replace: vi.fn(async (to) => void log.push(`replace ${JSON.stringify(to)}`)),
    ...overrides,
  }
  // The module keeps this very `deps` object and looks its members up at each call, so a test can
  // swap one after the store is built.
  const store = createStore<RootState>({ modules: { user: createUserModule(deps) } })
  return { store, deps, log, plain, state: () => store.state.user }
}

/**
 * A timer callback runs after the pending promise callbacks, so work that an action started
 * without awaiting it has settled by then, as long as the fakes answer at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('signing in', () => {
  it('keeps the token, then waits for the stored user record; the avatar follows', async () => {
    const { store, log, plain, state } = setup()
    await expect(store.dispatch('setToken', 'tok-1')).resolves.toBe(true)
    // Only the first two entries matter here: the token must be written before the record is asked
    // for. The avatar call is started without being awaited and is checked after the flush.
    expect(log.slice(0, 2)).toEqual(['writeToken tok-1', 'getUserInfo'])
    expect(state().token).toBe('tok-1')
    expect(state().info).toEqual(supplier)
    expect(plain.get('user_info')).toEqual({ ...supplier, password: undefined })
    // `toEqual` treats an undefined property like a missing one, so the line above would also pass
    // with a leftover `password` key. This one requires the key itself to be gone.
    expect(plain.get('user_info')).not.toHaveProperty('password')
    await flush()
    expect(log).toContain('queryUserAvatar')
  })

  it.each([
    ['a refusal', () => Promise.reject(new HttpError('refused', '用户不存在'))],
    ['a transfer failure', () => Promise.reject(new HttpError('transfer'))],
    ['a completion without an envelope', () => Promise.resolve(undefined)],
    ['an envelope without a record', () => Promise.resolve(envelope(null as unknown as UserInfo))],
  ])('signs out at the server and locally after %s of the user record, and never fails', async (_name, answer) => {
    const { store, log, state } = setup({ getUserInfo: vi.fn(answer) })
    await expect(store.dispatch('setToken', 'tok-1')).resolves.toBe(false)
    // `setToken` resolves false while the sign-out it started is still running; without the wait
    // the log would be cut short.
    await flush()
    expect(log).toEqual(['writeToken tok-1', 'userlogout', 'removeToken', 'closeOverlays', 'replaceAll {"name":"login"}'])
    expect(state().token).toBe('')
  })

  it('drops a user record that arrives after a sign-out', async () => {
    let answer: (value: ResponseEnvelope<UserInfo>) => void = () => undefined
    const { store, plain, state } = setup({ getUserInfo: () => new Promise((resolve) => (answer = resolve)) })
    const loading = store.dispatch('setToken', 'tok-1')
    // `getUserInfo` is called only after the token write has been awaited. Without this flush
    // `answer` would still be the empty function, and `loading` would never settle.
    await flush()
    store.dispatch('logout')
    answer(envelope(supplier))
    await expect(loading).resolves.toBe(false)
    expect(state().info).toEqual({})
    expect(plain.has('user_info')).toBe(false)
    expect(plain.has('supplerInfo')).toBe(false)
  })
})

describe('queryUserAvatar', () => {
  it.each([
    ['a stored path', 'avatar/2026/u 1.png', 'common-tools/tools/commonUpload/readImageRoot?imagePath=avatar%2F2026%2Fu%201.png'],
    ['an empty answer', '', null],
    ['no path at all', null, null],
  ])('sets the address of %s', async (_name, path, expected) => {
    const { store, state } = setup({ queryUserAvatar: async () => envelope(path) })
    // Starts from a value other than the default, so that the rows expecting `DEFAULT_AVATAR`
    // prove a change and not just the initial state.
    store.commit('SET_AVATAR', 'previous')
    await store.dispatch('queryUserAvatar')
    // `?` and `.` are escaped to match literally, and the pattern is anchored only at the end,
    // which leaves the server part of the address open. The stored path must arrive encoded: "u
    // 1.png" ends as "u%201.png".
    if (expected === null) expect(state().avatar).toBe(DEFAULT_AVATAR)
    else expect(state().avatar).toMatch(new RegExp(`/bidprocurement/${expected.replace(/[?.]/g, '\\$&')}$`))
  })

  it('fails and keeps the avatar when the call fails', async () => {
    const { store, state } = setup({ queryUserAvatar: () => Promise.reject(new HttpError('refused', '无头像')) })
    store.commit('SET_AVATAR', 'previous')
    await expect(store.dispatch('queryUserAvatar')).rejects.toThrow('无头像')
    expect(state().avatar).toBe('previous')
  })
})

describe('setHome', () => {
  it.each([
    ['TEMP_SUPPLIER', { currentRol: { roleCode: 'TEMP_SUPPLIER' } }, { path: '/pages/supplier/declare/declareTo' }],
    ['another role', { currentRol: { roleCode: 'SUPPLIER' } }, { name: 'home' }],
    ['a record without a role', { id: 'u-1' }, { name: 'home' }],
    ['nothing stored', undefined, { name: 'home' }],
  ])('with %s replaces every page with its home', (_name, record, target) => {
    // `setHome` reads the role from storage, not from the store state, so the record is preloaded
    // here and no sign-in is needed.
    const { store, deps } = setup({}, record ? { user_info: record } : {})
    store.dispatch('setHome')
    expect(deps.replaceAll).toHaveBeenCalledWith(target)
  })
})

describe('supplierInfoTo', () => {
  const steps = (...statuses: string[]) => statuses.map((status, i) => ({ name: `第${i + 1}步`, status, requestUrl: '' }))

  // The pairs in the labels are the second and third statuses. For ("02", "01") the second matches
  // neither "00" nor "01", so the third step's "01" decides and the records list opens. `DONE` is
  // mapped to that list here because the shared table does not know the page.
  it.each(declarationRoutes)('steps %s redirect to their page, the records list once the third is done', async (_label, data, target) => {
    const { store, deps } = setup({ getSupplierStatus: vi.fn(async () => envelope(data as StepStatus[])) })
    store.dispatch('supplierInfoTo')
    await flush()
    expect(deps.replace).toHaveBeenCalledWith({ path: target === DONE ? DECLARATION_RECORDS : target })
  })

  it('asks for the organisation of the token and redirects when the steps arrive', async () => {
    const { store, deps } = setup({ getSupplierStatus: vi.fn(async () => envelope(steps('01', '01', '00'))) })
    store.dispatch('supplierInfoTo')
    // Checked before the flush because the request goes out during the dispatch itself; only the
    // redirect waits for the answer.
    expect(deps.getSupplierStatus).toHaveBeenCalledWith('')
    await flush()
    expect(deps.replace).toHaveBeenCalledWith({ path: '/pages/supplier/declare/declare-detail' })
  })

  // The two rows take different ways out: the rejection ends in the action's own handler, while
  // `false` fails its check for a result. Neither reaches the commit that redirects.
  it.each([
    ['fails', () => Promise.reject(new HttpError('refused', '无权限'))],
    ['completes without an envelope', () => Promise.resolve(false as const)],
  ])('leaves the page open when the request %s', async (_name, answer) => {
    const { store, deps } = setup({ getSupplierStatus: answer })
    store.dispatch('supplierInfoTo')
    await flush()
    expect(deps.replace).not.toHaveBeenCalled()
  })
})

describe('signing out', () => {
  it('logout clears the token and the user, writes the launch flag and opens the sign-in page', async () => {
    const { store, deps, plain, state } = setup(
      {},
      { user_info: { id: 'u-1' }, user_login: { userName: 'supplier01', password: '' }, supplerInfo: { id: 'i-1', departId: 'org-1' } },
    )
    await store.dispatch('setToken', 'tok-1')
    await flush()
    // The fake avatar answer leaves the default picture in place, so a different value is needed
    // to show that `logout` resets it.
    store.commit('SET_AVATAR', 'their-avatar')
    store.dispatch('logout')
    expect(state()).toEqual({ token: '', info: {}, avatar: DEFAULT_AVATAR })
    expect(deps.removeToken).toHaveBeenCalled()
    expect(deps.storage.save).toHaveBeenCalledWith('launchFlag', true)
    expect(deps.replaceAll).toHaveBeenLastCalledWith({ name: 'login' })
    expect(deps.closeOverlays).toHaveBeenCalledOnce()
    // Nothing personal stays behind but the name to sign in with.
    expect(plain.has('user_info')).toBe(false)
    expect(plain.has('supplerInfo')).toBe(false)
    expect(plain.get('user_login')).toEqual({ userName: 'supplier01', password: '' })
  })

  // Each row meets just one of the two conditions of the early return: the first has no token, the
  // second keeps the default token but has the consent page on top.
  it.each([
    ['nobody is signed in', { token: '' }],
    ['the consent page is on top', { topPage: 'pages/index/index' }],
  ])('logout does nothing when %s: no sign-out, no launch flag', (_name, situation) => {
    const { store, deps, plain } = setup({}, {}, situation)
    store.dispatch('logout')
    expect(deps.removeToken).not.toHaveBeenCalled()
    expect(deps.replaceAll).not.toHaveBeenCalled()
    expect(plain.has('launchFlag')).toBe(false)
  })

  // The first load starts in session 0, and the sign-out moves the count to 1, where the second
  // sign-in runs. When the first load then fails it sees 0 against 1 and returns false; without
  // that comparison it would start `signOut` and end the session of "tok-b".
  it('a failed record load of an ended sign-in does not sign out the next user', async () => {
    let fail: (reason: unknown) => void = () => undefined
    const first = vi.fn(() => new Promise<never>((_resolve, reject) => (fail = reject)))
    const { store, deps, state } = setup({ getUserInfo: first })
    const loading = store.dispatch('setToken', 'tok-a')
    await flush()
    store.dispatch('logout')
    deps.getUserInfo = vi.fn(async () => envelope(supplier))
    await store.dispatch('setToken', 'tok-b')
    fail(new HttpError('transfer'))
    await expect(loading).resolves.toBe(false)
    await flush()
    expect(deps.userlogout).not.toHaveBeenCalled()
    expect(state().token).toBe('tok-b')
    // The single removal is the explicit `logout` of "tok-a".
    expect(deps.removeToken).toHaveBeenCalledTimes(1)
  })

  it('logoutRest signs out at the server first', async () => {
    const { store, log } = setup()
    await store.dispatch('logoutRest')
    // The server call has to come before the token is removed; the local steps follow in the order
    // `logout` takes them.
    expect(log).toEqual(['userlogout', 'removeToken', 'closeOverlays', 'replaceAll {"name":"login"}'])
  })

  it('signOut ends on the sign-in page without failing when the server sign-out fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { store, deps } = setup({ userlogout: () => Promise.reject(new HttpError('transfer')) })
    await expect(store.dispatch('signOut')).resolves.toBeUndefined()
    expect(deps.removeToken).toHaveBeenCalled()
    expect(deps.replaceAll).toHaveBeenCalledWith({ name: 'login' })
    expect(warn).toHaveBeenCalledWith('server sign-out failed', '')
    warn.mockRestore()
  })

  it('logoutRest signs out locally when the server sign-out fails, and passes the failure on', async () => {
    const { store, deps } = setup({ userlogout: () => Promise.reject(new HttpError('transfer')) })
    // Same failing call as in the `signOut` test, but here it reaches the caller. The local
    // sign-out is awaited before the error is thrown again, so its effects can be checked straight
    // after.
    await expect(store.dispatch('logoutRest')).rejects.toBeInstanceOf(HttpError)
    expect(deps.removeToken).toHaveBeenCalled()
    expect(deps.replaceAll).toHaveBeenCalledWith({ name: 'login' })
  })
})
