import { Capacitor } from '@capacitor/core'
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage'

// Secrets stay on this phone: no iCloud keychain sync, no move to another device with a backup.
const SYNC = false
const ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly

/**
 * The phone's keychain or key store, for secrets only.
 * The browser build has none: the plugin's web fallback is plain localStorage,
 * so there `available` is false and nothing is kept.
 */
export const secureStore = {
  get available(): boolean {
    return Capacitor.isNativePlatform()
  },
  async get(key: string): Promise<string | null> {
    if (!secureStore.available) return null
    const value = await SecureStorage.get(key, false, SYNC)
    return typeof value === 'string' ? value : null
  },
  async set(key: string, value: string): Promise<void> {
    if (!secureStore.available) return
    await SecureStorage.set(key, value, false, SYNC, ACCESS)
  },
  async remove(key: string): Promise<void> {
    if (!secureStore.available) return
    await SecureStorage.remove(key, SYNC)
  },
  /** Removes every entry of this app; keychain items outlive an uninstall. */
  async clear(): Promise<void> {
    if (!secureStore.available) return
    await SecureStorage.clear(SYNC)
  },
}
