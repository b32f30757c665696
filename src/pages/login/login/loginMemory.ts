import { secureStore as phoneSecureStore, storage as plainStorage } from '@/platform'

export const USER_LOGIN = 'user_login'
/** Key of the remembered password in the protected store. */
export const REMEMBERED_PASSWORD = 'user_login_password'

/** What "user_login" holds: the user name, and always an empty password. */
export interface LoginRecord {
  userName: string
  password: string
}

export interface Remembered {
  userName: string
  /** From the protected store; "" when none is kept or none can be. */
  password: string
}

export interface LoginMemoryDeps {
  storage: Pick<typeof plainStorage, 'getSync' | 'setSync'>
  secureStore: Pick<typeof phoneSecureStore, 'available' | 'get' | 'set' | 'remove'>
  /** Reports a store failure; never receives the password. */
  onError?: (message: string, error: unknown) => void
}

function readRecord(storage: LoginMemoryDeps['storage']): Partial<LoginRecord> | null {
  try {
    const value = storage.getSync<Partial<LoginRecord>>(USER_LOGIN)
    return value && typeof value === 'object' ? value : null
  } catch {
    return null
  }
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
      const record = readRecord(storage)
      const userName = typeof record?.userName === 'string' ? record.userName : ''
      // An earlier version kept the password in the plain storage: wipe it.
      if (record?.password) storage.setSync(USER_LOGIN, { userName, password: '' })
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
      storage.setSync(USER_LOGIN, { userName, password: '' } satisfies LoginRecord)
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
