import { isNativeShell } from './shell'

// Secrets stay on this phone: no iCloud keychain sync, no move to another device with a backup.
const SYNC = false

// Loaded on the phone only; the plugin object itself must never be what a promise resolves to.
const plugin = () => import('@aparajita/capacitor-secure-storage')

/**
 * The phone's keychain or key store, for secrets only.
 * The browser build has none: the plugin's web fallback is plain localStorage,
 * so there `available` is false and nothing is kept.
 */
export const secureStore = {
  get available(): boolean {
    return isNativeShell()
  },
  async get(key: string): Promise<string | null> {
    if (!secureStore.available) return null
    const { SecureStorage } = await plugin()
    const value = await SecureStorage.get(key, false, SYNC)
    return typeof value === 'string' ? value : null
  },
  async set(key: string, value: string): Promise<void> {
    if (!secureStore.available) return
    const { KeychainAccess, SecureStorage } = await plugin()
    await SecureStorage.set(key, value, false, SYNC, KeychainAccess.whenUnlockedThisDeviceOnly)
  },
  async remove(key: string): Promise<void> {
    if (!secureStore.available) return
    const { SecureStorage } = await plugin()
    await SecureStorage.remove(key, SYNC)
  },
  /** Removes every entry of this app; keychain items outlive an uninstall. */
  async clear(): Promise<void> {
    if (!secureStore.available) return
    const { SecureStorage } = await plugin()
    await SecureStorage.clear(SYNC)
  },
}
