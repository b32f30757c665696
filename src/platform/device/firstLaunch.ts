import { secureStore as phoneSecureStore } from './secureStore'
import { storage as plainStorage } from './storage'

export interface FirstLaunchDeps {
  storage: Pick<typeof plainStorage, 'has'>
  secureStore: Pick<typeof phoneSecureStore, 'clear'>
}

/**
 * Keychain entries outlive an uninstall while the plain storage does not: on a first launch
 * (no launch flag) the protected entries belong to an earlier install and go.
 */
export async function clearEarlierInstall(deps: FirstLaunchDeps = { storage: plainStorage, secureStore: phoneSecureStore }): Promise<void> {
  if (deps.storage.has('launchFlag')) return
  try {
    await deps.secureStore.clear()
  } catch (error) {
    console.error('the protected store of an earlier install could not be cleared', error)
  }
}
