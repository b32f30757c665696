import { Preferences } from '@capacitor/preferences'

/** What storage needs of Capacitor Preferences; tests pass their own. */
export interface StorageBackend {
  keys(): Promise<{ keys: string[] }>
  get(options: { key: string }): Promise<{ value: string | null }>
  set(options: { key: string; value: string }): Promise<void>
  remove(options: { key: string }): Promise<void>
}

export class StorageReadError extends Error {
  constructor(key: string) {
    super(`storage value of "${key}" is unreadable`)
  }
}

let backend: StorageBackend = Preferences
const memory = new Map<string, string>()
let writes: Promise<unknown> = Promise.resolve()

/** Loads every stored value into memory; must finish before the app mounts. */
export async function loadStorage(from: StorageBackend = Preferences): Promise<void> {
  backend = from
  memory.clear()
  const { keys } = await backend.keys()
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await backend.get({ key })
      if (value !== null) memory.set(key, value)
    }),
  )
}

// Writes reach the backend in the order they were made.
function persist(write: () => Promise<void>): Promise<void> {
  const next = writes.then(write, write)
  writes = next.catch((error) => console.error('storage write failed', error))
  return next
}

/**
 * Synchronous key-value storage over a memory copy, written through to the phone.
 * Values are kept as JSON; an absent key reads as "".
 */
export const storage = {
  getSync<T = unknown>(key: string): T | '' {
    const text = memory.get(key)
    if (text === undefined) return ''
    try {
      return JSON.parse(text) as T
    } catch {
      throw new StorageReadError(key)
    }
  },
  setSync(key: string, value: unknown): void {
    const text = JSON.stringify(value)
    memory.set(key, text)
    void persist(() => backend.set({ key, value: text }))
  },
  /** The asynchronous write: completes once the value is on the phone. */
  set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value)
    memory.set(key, text)
    return persist(() => backend.set({ key, value: text }))
  },
  removeSync(key: string): void {
    memory.delete(key)
    void persist(() => backend.remove({ key }))
  },
  /** Completes when every write made so far has reached the phone. */
  flush(): Promise<unknown> {
    return writes
  },
}
