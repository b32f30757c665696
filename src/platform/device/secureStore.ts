import { Capacitor } from '@capacitor/core'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'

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
    const value = await SecureStorage.get(key)
    return typeof value === 'string' ? value : null
  },
  async set(key: string, value: string): Promise<void> {
    if (!secureStore.available) return
    await SecureStorage.set(key, value)
  },
  async remove(key: string): Promise<void> {
    if (!secureStore.available) return
    await SecureStorage.remove(key)
  },
}
