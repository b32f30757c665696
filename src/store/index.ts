import { createStore, type Module, type ModuleTree } from 'vuex'
import type { RootState } from './types'
import { rootGetters } from './getters'
import { startModules } from './startModules'

import type { AppStore } from './key'

export { key, useStore, type AppStore } from './key'
export type { RootGetters, GetterName } from './getters'
export type { AppActions, ActionName } from './types'

/** The root has no state, mutations or actions of its own; the page groups' modules join later. */
export function createAppStore(tree: ModuleTree<RootState> = startModules): AppStore {
  // Vuex types dispatch and getters loosely; AppStore states what the modules register.
  return createStore<RootState>({ modules: tree, getters: rootGetters }) as AppStore
}

export const store = createAppStore()

/** Registers the page groups' modules once, in their order; a page beyond the start waits for it. */
export async function registerPageModules(target: AppStore = store): Promise<void> {
  const { pageModules } = await import('./allModules')
  for (const [name, module] of Object.entries(pageModules)) {
    if (!target.hasModule(name)) target.registerModule(name, module as Module<unknown, RootState>)
  }
}
