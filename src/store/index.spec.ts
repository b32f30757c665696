import { describe, expect, it } from 'vitest'
import type { TenderListItem } from '@/types'
import { createAppStore, modules } from './index'
import { rootGetters } from './getters'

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
    expect(Object.keys(createAppStore().state)).toEqual(Object.keys(modules))
  })

  it('offers the 26 getters with their initial values', () => {
    const { getters } = createAppStore()
    expect(Object.keys(rootGetters)).toHaveLength(26)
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
    for (const name of ['news', 'collectionList', 'historyList', 'bulletin', 'payList', 'projects', 'canJoinList']) {
      expect(getters[name]).toEqual([])
    }
  })

  it('a mutation name defined in two modules changes both at one commit', () => {
    const store = createAppStore()
    const list = [{ id: 'p1', tenderName: '球墨铸铁管件采购' } as TenderListItem]
    store.commit('SET_CAN_JOIN_LIST', list)
    expect(store.state.bidProject.canJoinList).toEqual(list)
    expect(store.state.protProject.canJoinList).toEqual(list)
    expect(store.getters.canJoinList).toEqual(list)
    expect(store.state.bidProject.joiningList).toEqual([])
  })

  it('each store has its own state', () => {
    const a = createAppStore()
    const b = createAppStore()
    a.commit('SET_SYSTEM_CONFIG', [{ configType: 'x', configValue: 'y' }])
    expect(b.state.common.sysConfig).toEqual([])
  })
})
