/*
 * Exercises the common module's three actions in a store whose services and toast are replaced by
 * test doubles. It covers what reaches the state and what goes back to the caller for usable
 * answers, for answers without data and for failures. Promises settled by hand put answers in a
 * chosen order, which the tests on crossing configuration requests and on grouped dictionary calls
 * depend on.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { HttpResult, ResponseEnvelope } from '@/common/http'
import { HttpError } from '@/common/http'
import type { SystemConfig, TypeGroup, TypeGroupMap } from '@/types'
import type { RootState } from '../types'
import { configValueOf, createCommonModule, type CommonModuleDeps } from './common'

const ok = <T>(data: T): ResponseEnvelope<T> => ({ header: { ret: '0', msg: '' }, data })

/**
 * Serves both as the default answer and as the content committed beforehand when a test needs
 * something to lose.
 */
const dictionaries: TypeGroupMap = {
  tenderMethod: { typeList: [{ typecode: '11', typename: '询比采购' }] },
  plan_purchase_organization: { typeList: [{ typecode: '01', typename: '集中采购' }] },
}

/** A promise settled from the test, to order crossing answers. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Overrides are given flat by function name, though the module expects them split into `plan` and
 * `tools`. Whatever is left out gets a default that succeeds; the default group answer echoes its
 * code as the single entry's code and name.
 */
function setup(overrides: Partial<CommonModuleDeps['tools'] & CommonModuleDeps['plan']> = {}) {
  const toast = vi.fn()
  const deps: CommonModuleDeps = {
    plan: { queryPurchasePlanInitInfo: overrides.queryPurchasePlanInitInfo ?? (async () => ok(dictionaries)) },
    tools: {
      getSystemConfigByConfigType: overrides.getSystemConfigByConfigType ?? (async () => ok([])),
      initWebTypeGroup: overrides.initWebTypeGroup ?? (async (code) => ok({ typeList: [{ typecode: code, typename: code }] })),
    },
    toast,
  }
  // A new module for each call also means a new `lastAskedType`, which lives in the module's
  // closure and not in the state.
  const store = createStore<RootState>({ modules: { common: createCommonModule(deps) } })
  return { store, toast }
}

const entry = (configType: string, configValue: string): SystemConfig => ({ configType, configValue })

describe('queryPurchasePlanInitInfo', () => {
  it('stores the dictionaries and completes with the answer', async () => {
    const { store } = setup()
    expect(store.state.common.purchasePlanInitInfo).toEqual({})
    await expect(store.dispatch('queryPurchasePlanInitInfo')).resolves.toEqual(ok(dictionaries))
    expect(store.state.common.purchasePlanInitInfo).toEqual(dictionaries)
  })

  // A list is rejected along with null because code that looks up a dictionary by name needs a
  // plain record. The caller still receives the original answer, even though {} is what gets
  // stored.
  it.each<[string, HttpResult<TypeGroupMap>]>([
    ['an envelope without data', { header: { ret: '0', msg: '' } } as ResponseEnvelope<TypeGroupMap>],
    ['data null', ok(null as unknown as TypeGroupMap)],
    ['data a list', ok([] as unknown as TypeGroupMap)],
    ['the empty answer', ''],
    ['an expired sign-in on a white-listed page', false],
    ['a sign-out', undefined],
  ])('keeps {} after %s', async (_name, answer) => {
    const { store } = setup({ queryPurchasePlanInitInfo: async () => answer })
    // Starting from filled dictionaries shows that {} is really committed, not just left over from
    // the initial state.
    store.commit('SET_PURCHASE_PLAN_INIT_INFO', dictionaries)
    await expect(store.dispatch('queryPurchasePlanInitInfo')).resolves.toBe(answer)
    expect(store.state.common.purchasePlanInitInfo).toEqual({})
  })

  // In contrast to an answer without data, a rejection leaves the action at its `await`, before
  // the commit, so the earlier dictionaries stay.
  it('a failure leaves the dictionaries as they were and is passed on', async () => {
    const { store } = setup({ queryPurchasePlanInitInfo: async () => Promise.reject(new HttpError('refused', '服务异常')) })
    store.commit('SET_PURCHASE_PLAN_INIT_INFO', dictionaries)
    await expect(store.dispatch('queryPurchasePlanInitInfo')).rejects.toThrow('服务异常')
    expect(store.state.common.purchasePlanInitInfo).toEqual(dictionaries)
  })
})

describe('getSystemConfigByConfigType', () => {
  // One answer is written twice: to the shared slot `sysConfig` and to `sysConfigByType` under the
  // requested type.
  it('stores the entries in the slot and under their type', async () => {
    const answer = ok([entry('invoice-policy', '<p>开票须知</p>')])
    const getSystemConfigByConfigType = vi.fn(async () => answer)
    const { store } = setup({ getSystemConfigByConfigType })
    await expect(store.dispatch('getSystemConfigByConfigType', { configType: 'invoice-policy' })).resolves.toBe(answer)
    expect(getSystemConfigByConfigType).toHaveBeenCalledWith({ configType: 'invoice-policy' })
    expect(store.state.common.sysConfig).toEqual(answer.data)
    expect(configValueOf(store.state.common, 'invoice-policy')).toBe('<p>开票须知</p>')
    // A type that was never requested reads as "" rather than undefined.
    expect(configValueOf(store.state.common, 'app_law_declare')).toBe('')
  })

  // Both rows end before either commit: the first rejects at the service call, the second makes
  // `expectEnvelope` throw because undefined is no envelope.
  it.each<[string, () => Promise<HttpResult<SystemConfig[]>>]>([
    ['a failure', async () => Promise.reject(new HttpError('transfer'))],
    ['no envelope', async () => undefined],
  ])('%s fails the action and commits nothing', async (_name, answer) => {
    const { store } = setup({ getSystemConfigByConfigType: answer })
    // This mutation fills only the slot, which is why `sysConfigByType` is still expected to be {}
    // at the end.
    store.commit('SET_SYSTEM_CONFIG', [entry('a', 'old')])
    await expect(store.dispatch('getSystemConfigByConfigType', { configType: 'b' })).rejects.toBeInstanceOf(HttpError)
    expect(store.state.common.sysConfig).toEqual([entry('a', 'old')])
    expect(store.state.common.sysConfigByType).toEqual({})
  })

  // An envelope whose `data` is null counts as an answer, so it is stored as an empty list instead
  // of failing.
  it('an answer without data gives no entries rather than breaking the page', async () => {
    const { store } = setup({ getSystemConfigByConfigType: async () => ok(null as unknown as SystemConfig[]) })
    await store.dispatch('getSystemConfigByConfigType', { configType: 'a' })
    expect(store.state.common.sysConfig).toEqual([])
  })

  // The privacy type is asked for first and answered last. By then `lastAskedType` is the registry
  // type, so the late answer is filed under its own type but skips the slot.
  it('when two answers cross, the slot keeps the type asked for last and each type keeps its own text', async () => {
    const answers: Record<string, ReturnType<typeof deferred<HttpResult<SystemConfig[]>>>> = {
      supplier_app_privacy_policy: deferred(),
      supplier_app_registry_policy: deferred(),
    }
    // Each request waits on the promise of its own type, letting the test answer them in reverse.
    const { store } = setup({ getSystemConfigByConfigType: ({ configType }) => answers[configType].promise })
    const first = store.dispatch('getSystemConfigByConfigType', { configType: 'supplier_app_privacy_policy' })
    const second = store.dispatch('getSystemConfigByConfigType', { configType: 'supplier_app_registry_policy' })
    answers.supplier_app_registry_policy.resolve(ok([entry('supplier_app_registry_policy', '协议')]))
    // Waiting here makes sure the second answer is fully committed before the first one is
    // released.
    await second
    answers.supplier_app_privacy_policy.resolve(ok([entry('supplier_app_privacy_policy', '隐私')]))
    await first
    expect(store.state.common.sysConfig[0].configValue).toBe('协议')
    expect(configValueOf(store.state.common, 'supplier_app_privacy_policy')).toBe('隐私')
    expect(configValueOf(store.state.common, 'supplier_app_registry_policy')).toBe('协议')
  })
})

describe('getGroupType', () => {
  // The codes go out as a, b and the answers come back as b, a, so `bidTypes` must read b, a. The
  // two maps are keyed by code and don't depend on that order.
  it('completes once every answer arrived, in the order they arrived', async () => {
    const waits = { a: deferred<HttpResult<TypeGroup>>(), b: deferred<HttpResult<TypeGroup>>() }
    const { store } = setup({ initWebTypeGroup: (code) => waits[code as 'a' | 'b'].promise })
    let done = false
    // The flag is set when the whole action completes, so it must still be false while only b has
    // answered.
    const call = store.dispatch('getGroupType', ['a', 'b']).then((result) => ((done = true), result))
    const b = ok({ typeList: [{ typecode: 'b1', typename: 'B1' }] })
    waits.b.resolve(b)
    await Promise.resolve()
    expect(done).toBe(false)
    const a = ok({ typeList: [{ typecode: 'a1', typename: 'A1' }] })
    waits.a.resolve(a)
    await expect(call).resolves.toEqual({
      bidTypes: ['b', 'a'],
      bidTypeData: { aList: a.data.typeList, bList: b.data.typeList },
      res: { a, b },
    })
  })

  // `Promise.all` rejects as soon as one call does, so the answer for a is dropped and no partial
  // result comes back.
  it('fails with the reason of a failed call', async () => {
    const { store } = setup({
      initWebTypeGroup: async (code) => (code === 'b' ? Promise.reject(new HttpError('refused', '字典不存在')) : ok({ typeList: [] })),
    })
    await expect(store.dispatch('getGroupType', ['a', 'b'])).rejects.toThrow('字典不存在')
  })

  // A bare string is refused even though it could be a valid code: the action shows the toast and
  // resolves with undefined instead of rejecting.
  it('warns about anything but a list', async () => {
    const { store, toast } = setup()
    await expect(store.dispatch('getGroupType', 'tenderMethod')).resolves.toBeUndefined()
    expect(toast).toHaveBeenCalledWith('字典类型必须是数组类形式')
  })

  // With no codes there is nothing to wait for, and the caller gets an empty result object, not
  // undefined.
  it('completes at once for an empty list', async () => {
    const { store } = setup()
    await expect(store.dispatch('getGroupType', [])).resolves.toEqual({ bidTypes: [], bidTypeData: {}, res: {} })
  })
})
