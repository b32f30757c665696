import { secureStore as phoneSecureStore, storage as plainStorage } from '@/platform'

/** Key of the remembered password in the protected store. */
export const REMEMBERED_PASSWORD = 'user_login_password'

export interface Remembered {
  userName: string
  /** From the protected store; "" when none is kept or none can be. */
  password: string
}

export interface LoginMemoryDeps {
  storage: Pick<typeof plainStorage, 'read' | 'write'>
  secureStore: Pick<typeof phoneSecureStore, 'available' | 'get' | 'set' | 'remove'>
  /** Reports a store failure; never receives the password. */
  onError?: (message: string, error: unknown) => void
}

/**
 * The sign-in page's memory: the user name in the plain storage, the password only in the
 * phone's keychain or key store. The browser build has no protected store and remembers no password.
 */
export function createLoginMemory(deps: LoginMemoryDeps) {
  const { storage, secureStore } = deps
  const onError = deps.onError ?? ((message, error) => console.error(message, error))

  return {
    async load(): Promise<Remembered> {
      const record = storage.read('user_login')
      const userName = record?.userName ?? ''
      // An earlier version kept the password in the plain storage: wipe it.
      if (record?.password) storage.write('user_login', { userName, password: '' })
      if (!secureStore.available) return { userName, password: '' }
      try {
        return { userName, password: (await secureStore.get(REMEMBERED_PASSWORD)) ?? '' }
      } catch (error) {
        onError('the remembered password could not be read', error)
        return { userName, password: '' }
      }
    },

    /** After a sign-in answer: the name always, the password only when asked to remember it. */
    async save(userName: string, password: string, remember: boolean): Promise<void> {
      storage.write('user_login', { userName, password: '' })
      if (!secureStore.available) return
      try {
        if (remember && password) await secureStore.set(REMEMBERED_PASSWORD, password)
        else await secureStore.remove(REMEMBERED_PASSWORD)
      } catch (error) {
        onError('the remembered password could not be kept', error)
      }
    },
  }
}

export type LoginMemory = ReturnType<typeof createLoginMemory>

export const loginMemory = createLoginMemory({ storage: plainStorage, secureStore: phoneSecureStore })
