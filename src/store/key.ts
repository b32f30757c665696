import type { InjectionKey } from 'vue'
import { useStore as baseUseStore, type Store } from 'vuex'
import type { RootState } from './types'

export const key: InjectionKey<Store<RootState>> = Symbol('store')

export function useStore(): Store<RootState> {
  return baseUseStore(key)
}
