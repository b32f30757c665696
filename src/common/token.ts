import { secureStore as phoneSecureStore, storage as plainStorage } from '@/platform'
import { ACCESS_TOKEN } from './config'

/** What the token keeper needs of the two stores; tests pass their own. */
export interface TokenStoreDeps {
  storage: Pick<typeof plainStorage, 'read' | 'write' | 'remove'>
  secureStore: Pick<typeof phoneSecureStore, 'available' | 'get' | 'set' | 'remove'>
  /** Reports a store failure; never receives the token itself. */
  onError?: (message: string, error: unknown) => void
}

export interface TokenStore {
  /** The token in memory, "" when there is none. Synchronous for the guard and the client. */
  read(): string
  /** Keeps the token; completes once it is on the phone. */
  write(token: string): Promise<void>
  remove(): Promise<void>
  /** Loads the kept token into memory; call once before the app mounts. */
  prepare(): Promise<void>
}

function plainToken(storage: TokenStoreDeps['storage']): string {
  return storage.read(ACCESS_TOKEN) ?? ''
}

/**
 * On a phone the token lives in the keychain or key store with a copy in memory;
 * the browser build has no protected store and keeps it in the plain storage.
 */
export function createTokenStore(deps: TokenStoreDeps): TokenStore {
  const { storage, secureStore } = deps
  const onError = deps.onError ?? ((message, error) => console.error(message, error))
  let memory = ''
  // Secure writes are asynchronous; keep them in the order they were made.
  let writes: Promise<void> = Promise.resolve()

  function persist(step: () => Promise<void>, failure: string): Promise<void> {
    writes = writes.then(step).catch((error: unknown) => onError(failure, error))
    return writes
  }

  return {
    read() {
      return secureStore.available ? memory : plainToken(storage)
    },
    write(token) {
      if (!secureStore.available) {
        storage.write(ACCESS_TOKEN, token)
        return Promise.resolve()
      }
      memory = token
      return persist(() => secureStore.set(ACCESS_TOKEN, token), 'the sign-in token could not be kept')
    },
    remove() {
      storage.remove(ACCESS_TOKEN)
      if (!secureStore.available) return Promise.resolve()
      memory = ''
      return persist(() => secureStore.remove(ACCESS_TOKEN), 'the sign-in token could not be removed')
    },
    async prepare() {
      if (!secureStore.available) return
      // An earlier version kept the token in the plain storage: move it once it is safe.
      const legacy = plainToken(storage)
      try {
        const kept = await secureStore.get(ACCESS_TOKEN)
        memory = kept || legacy
        if (!kept && legacy) await secureStore.set(ACCESS_TOKEN, legacy)
        if (legacy) storage.remove(ACCESS_TOKEN)
      } catch (error) {
        memory = legacy
        onError('the sign-in token could not be read', error)
      }
    },
  }
}

const tokenStore = createTokenStore({ storage: plainStorage, secureStore: phoneSecureStore })

/** The sign-in token, "" when there is none or it cannot be read. */
export function readToken(): string {
  return tokenStore.read()
}

export const writeToken = (token: string): Promise<void> => tokenStore.write(token)
export const removeToken = (): Promise<void> => tokenStore.remove()

/** Start-up awaits this after the storage is loaded and before the app mounts. */
export const prepareToken = (): Promise<void> => tokenStore.prepare()
