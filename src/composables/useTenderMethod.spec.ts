/*
 * Checks that the name lookups follow the dictionaries in the store and that reloading is opt-in.
 * The first group runs a real store whose common module gets a canned answer, reading names both
 * through a mounted card and directly. The second swaps in a bare object with a mocked dispatch,
 * so only the call and the fate of its rejection are observed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Store } from 'vuex'
import { HttpError } from '@/common/http'
import type { RootState } from '@/store/types'
import { defineComponent, nextTick } from 'vue'
import { createAppStore } from '@/store'
import { modules } from '@/store/allModules'
import { createCommonModule } from '@/store/modules/common'
import type { TypeGroupMap } from '@/types'
import { useTenderMethod } from './useTenderMethod'

const dictionaries: TypeGroupMap = {
  tenderMethod: { typeList: [{ typecode: '11', typename: '询比采购' }] },
  plan_purchase_organization: { typeList: [{ typecode: '01', typename: '集中采购' }] },
}

function setup(data: unknown) {
  const common = createCommonModule({
    plan: { queryPurchasePlanInitInfo: async () => ({ header: { ret: '0', msg: '' }, data: data as TypeGroupMap }) },
    tools: { getSystemConfigByConfigType: async () => undefined, initWebTypeGroup: async () => undefined },
    toast: () => undefined,
  })
  // The later key wins in the spread, so this common module replaces the one in modules and the
  // rest stay real.
  const store = createAppStore({ ...modules, common })
  const Card = defineComponent({
    setup: () => useTenderMethod({ store }),
    template: `<p>{{ tenderMethod('11') }}|{{ plan_purchase_organization('01') }}</p>`,
  })
  return { store, wrapper: mount(Card) }
}

describe('useTenderMethod', () => {
  it('shows nothing before the dictionaries and the names once they arrive', async () => {
    const { store, wrapper } = setup(dictionaries)
    // Both lookups give null here, which Vue renders as empty text, leaving just the separator.
    expect(wrapper.text()).toBe('|')
    await store.dispatch('queryPurchasePlanInitInfo')
    // Vue batches DOM updates, so the new names reach the card's text only after a tick.
    await nextTick()
    expect(wrapper.text()).toBe('询比采购|集中采购')
  })

  it('gives null for an unknown code or a missing group', async () => {
    const { store } = setup({ tenderMethod: dictionaries.tenderMethod })
    await store.dispatch('queryPurchasePlanInitInfo')
    // Passing the store skips useStore, so the composable can run here outside a component.
    const { tenderMethod, plan_purchase_organization } = useTenderMethod({ store })
    expect(tenderMethod.value('11')).toBe('询比采购')
    expect(tenderMethod.value('99')).toBeNull()
    expect(plan_purchase_organization.value('01')).toBeNull()
  })

  it('a dictionary answer without data leaves the cards blank instead of breaking them', async () => {
    const { store, wrapper } = setup(undefined)
    await store.dispatch('queryPurchasePlanInitInfo')
    await nextTick()
    expect(wrapper.text()).toBe('|')
  })
})

describe('useTenderMethod: reload', () => {
  it.each([
    ['reloads the dictionaries when the page asks', { reload: true }, 1],
    ['leaves them alone otherwise', {}, 0],
  ])('%s', (_name, options, calls) => {
    const dispatch = vi.fn(async () => undefined)
    // Empty getters suffice because the computed lookups are lazy and this test reads none of
    // them.
    const store = { dispatch, getters: {} } as unknown as Store<RootState>
    useTenderMethod({ store, ...options })
    expect(dispatch).toHaveBeenCalledTimes(calls)
    if (calls) expect(dispatch).toHaveBeenCalledWith('queryPurchasePlanInitInfo')
  })

  it('a refused reload keeps the names; a programming error is not hidden', async () => {
    const refused = vi.fn(async () => Promise.reject(new HttpError('refused', '系统繁忙')))
    const broken = vi.fn(async () => Promise.reject(new TypeError('boom')))
    const unhandled: unknown[] = []
    const onUnhandled = (reason: unknown) => unhandled.push(reason)
    process.on('unhandledRejection', onUnhandled)
    try {
      for (const dispatch of [refused, broken])
        useTenderMethod({ store: { dispatch, getters: {} } as unknown as Store<RootState>, reload: true })
      // Node reports unhandled rejections once the microtasks drain, so a timer turn lets them
      // arrive before the listener is removed.
      await new Promise((resolve) => setTimeout(resolve, 0))
    } finally {
      process.off('unhandledRejection', onUnhandled)
    }
    // Two dispatches reject but one reason arrives: the HttpError is absorbed, the TypeError
    // surfaces.
    expect(unhandled).toEqual([expect.any(TypeError)])
  })
})
