import { computed, type WritableComputedRef } from 'vue'
import type { ActionTree, Module, Store } from 'vuex'
import type { HttpResult } from '@/common/http'
import type { PageResult } from '@/types'
import type { RootGetters } from './getters'
import type { RootState } from './types'

/** A module's state: one list under its field name. */
export type ListState<F extends string, T> = { [field in F]: T[] }

export interface ListModuleOptions<F extends string, T, Q> {
  /** State field, also the name of its root getter. */
  field: F
  /** Replaces the whole list. */
  mutation: string
  action: string
  /** The service function of one page. */
  fetch(query: Q): Promise<HttpResult<PageResult<T>>>
}

/**
 * List actions from service functions, by action name: each asks for one page, hands the
 * answer back whole and commits nothing (see `createListModule`). For a module that holds
 * several lists.
 */
export function listActions<S>(fetches: Record<string, (query: never) => Promise<HttpResult<unknown>>>): ActionTree<S, RootState> {
  return Object.fromEntries(
    Object.entries(fetches).map(([action, fetch]) => [action, (_context: unknown, query: unknown) => fetch(query as never)]),
  )
}

/**
 * A store module that holds one native list. Its action asks for one page and commits
 * nothing: the list page decides whether the answer still belongs to what the user looks at
 * (a later tab or search may have been asked meanwhile), then stores the page itself, a first
 * page in place of the list and a further one joined to the list as it is on arrival.
 */
export function createListModule<F extends string, T, Q>(options: ListModuleOptions<F, T, Q>): Module<ListState<F, T>, RootState> {
  const { field, mutation, action, fetch } = options
  return {
    state: () => ({ [field]: [] }) as unknown as ListState<F, T>,
    mutations: {
      [mutation](state: ListState<F, T>, list: T[]) {
        state[field] = list as ListState<F, T>[F]
      },
    },
    actions: listActions({ [action]: fetch }),
  }
}

/** The root getters that give a list. */
export type ListGetter = { [name in keyof RootGetters]: RootGetters[name] extends unknown[] ? name : never }[keyof RootGetters]

/** A page's list in the store: read through its root getter, written through its mutation. */
export function storeList<G extends ListGetter>(store: Store<RootState>, getter: G, mutation: string): WritableComputedRef<RootGetters[G]> {
  return computed<RootGetters[G]>({
    get: () => store.getters[getter],
    set: (list) => store.commit(mutation, list),
  })
}
