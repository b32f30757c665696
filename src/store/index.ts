import { createStore } from 'vuex'
import type { RootState } from './types'

export { key, useStore } from './key'

export const store = createStore<RootState>({
  modules: {},
})
