/*
 * Holds the declared module order, getter fields and action table against what Vuex registers,
 * then checks that registering the page groups later ends in the same store. Tests that change
 * state build their own store; the app's exported one is only read, because it is shared by
 * everything in this file.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import type { TenderListItem } from '@/types'
import { createAppStore, registerPageModules, store as appStore } from './index'
import { modules } from './allModules'
import { getterFields, type GetterName } from './getters'
import { actionModules } from './actionModules'

describe('store root', () => {
  it('registers the modules in order under their names', () => {
    expect(Object.keys(modules)).toEqual([
      'user',
      'common',
      'news',
      'bidResult',
      'collection',
      'browsingHistory',
      'questions',
      'bidProject',
      'protProject',
      'policiesAndRegulations',
      'invoice',
      'bulletin',
      'invitationList',
      'payList',
      'registList',
      'project',
      'homeData',
      'membership',
    ])
    // Vuex adds state keys as it registers modules, so this compares the order as well as the
    // names.
    expect(Object.keys(createAppStore(modules).state)).toEqual(Object.keys(modules))
  })

  it('gives each getter the state field of its name in its module, and nothing else', () => {
    const store = createAppStore(modules)
    const state = store.state as unknown as Record<string, Record<string, unknown>>
    for (const [field, module] of Object.entries(getterFields)) {
      // Must come before the write below, which would create a missing field and let the getter
      // appear to work.
      expect(Object.keys(state[module]), `${module} holds ${field}`).toContain(field)
      // A fresh value in the field must show through the getter at once.
      const marker = { field }
      // A direct write outside a mutation works here because the store is not created in strict
      // mode.
      state[module][field] = marker
      // Vuex state is reactive, so the getter returns a proxy of the marker; `toRaw` unwraps it
      // for the identity check.
      expect(toRaw(store.getters[field as GetterName]), field).toBe(marker)
    }
    // Catches a getter that a module registers on its own without an entry in `getterFields`.
    expect(Object.keys(store.getters).sort()).toEqual(Object.keys(getterFields).sort())
  })

  it('starts the getters with their initial values', () => {
    const { getters } = createAppStore(modules)
    expect(getters.purchasePlanInitInfo).toEqual({})
    expect(getters.purchasePlanInitInfo.tenderMethod).toBeUndefined()
    expect(getters.sysConfig).toEqual([])
    expect(getters.info).toEqual({})
    expect(getters.registData).toEqual({})
    expect(getters.memberDictionaries).toEqual({
      membershipLevelTypeGroup: {},
      membershipTimeTypeGroup: {},
      memberUseStatusTypeGroup: {},
      reNewTypeGroup: {},
    })
    for (const name of ['news', 'collectionList', 'historyList', 'bulletin', 'payList', 'projects', 'canJoinList'] as const) {
      expect(getters[name]).toEqual([])
    }
  })

  // `actionModules` maps each action to its module, so the test inverts it to collect one module's
  // actions. A module without actions must have none declared. Both sides are sorted because order
  // does not matter.
  it.each(Object.keys(modules) as (keyof typeof modules)[])('declares exactly the actions that module %s registers', (name) => {
    const registered = Object.keys(modules[name].actions ?? {}).sort()
    const declared = Object.entries(actionModules)
      .filter(([, module]) => module === name)
      .map(([action]) => action)
      .sort()
    expect(registered).toEqual(declared)
  })

  it('a mutation name defined in two modules changes both at one commit', () => {
    const store = createAppStore(modules)
    const list = [{ id: 'p1', tenderName: '球墨铸铁管件采购' } as TenderListItem]
    store.commit('SET_CAN_JOIN_LIST', list)
    expect(store.state.bidProject.canJoinList).toEqual(list)
    expect(store.state.protProject.canJoinList).toEqual(list)
    expect(store.getters.canJoinList).toEqual(list)
    // `joiningList` sits beside the changed field and must stay untouched.
    expect(store.state.bidProject.joiningList).toEqual([])
  })

  // Holds only while module state comes from a function; Vuex would share a plain state object
  // between both stores.
  it('each store has its own state', () => {
    const a = createAppStore(modules)
    const b = createAppStore(modules)
    a.commit('SET_SYSTEM_CONFIG', [{ configType: 'x', configValue: 'y' }])
    expect(b.state.common.sysConfig).toEqual([])
  })

  describe('page groups registered later', () => {
    it('the app starts with the sign-in and the launch dictionaries only', () => {
      // Stays true only while no test calls `registerPageModules` without a target, since the
      // default is this very store.
      expect(Object.keys(appStore.state)).toEqual(['user', 'common'])
    })

    it('registers the rest in order once, keeping what a page already put there', async () => {
      const store = createAppStore()
      await registerPageModules(store)
      expect(Object.keys(store.state)).toEqual(Object.keys(modules))
      const list = [{ id: 'b1', tenderName: '灰铸铁阀体采购' } as TenderListItem]
      store.commit('SET_BULLETIN', list)
      // The second call must skip modules already present; registering bulletin again would put
      // its initial empty list back.
      await registerPageModules(store)
      expect(store.getters.bulletin).toEqual(list)
    })

    it('gives every getter its initial value once registered', async () => {
      const late = createAppStore()
      // Getters are read only after this: before it `state.news` is undefined, and reading its
      // field would throw.
      await registerPageModules(late)
      const early = createAppStore(modules)
      for (const name of Object.keys(getterFields) as GetterName[])
        expect(toRaw(late.getters[name]), name).toEqual(toRaw(early.getters[name]))
    })
  })
})
