import type { InjectionKey } from 'vue'
import { useStore as baseUseStore, type Store } from 'vuex'
import type { RootGetters } from './getters'
import type { ActionName, AppActions, RootState } from './types'

/**
 * The store as pages see it: Vuex's own, with `dispatch` and `getters` held to the declared
 * actions and getters, so a misspelt name or a wrong payload fails the type check.
 */
export interface AppStore extends Omit<Store<RootState>, 'dispatch' | 'getters'> {
  dispatch<A extends ActionName>(type: A, ...payload: Parameters<AppActions[A]>): ReturnType<AppActions[A]>
  readonly getters: RootGetters
}

export const key: InjectionKey<AppStore> = Symbol('store')

export function useStore(): AppStore {
  return baseUseStore(key as InjectionKey<Store<RootState>>) as AppStore
}
