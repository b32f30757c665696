import { Preferences } from '@capacitor/preferences'
import { storedShapes, type StorageKey, type StoredValues } from './storageKeys'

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

const unreadable = Symbol('unreadable')

function parse(key: string): unknown {
  const text = memory.get(key)
  if (text === undefined) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return unreadable
  }
}

function writeText(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value)
  memory.set(key, text)
  return persist(() => backend.set({ key, value: text }))
}

/**
 * Synchronous key-value storage over a memory copy, written through to the phone.
 * Values are kept as JSON.
 */
export const storage = {
  /** The stored value, or undefined when absent or unreadable; an unreadable one is dropped from memory and logged once. */
  read<K extends StorageKey>(key: K): StoredValues[K] | undefined {
    const value = parse(key)
    if (value === undefined) return undefined
    if (value !== unreadable && storedShapes[key](value)) return value
    memory.delete(key)
    // The value itself may be personal: only the key is logged.
    console.warn(`storage value of "${key}" is unreadable and was dropped`)
    return undefined
  },
  /** Whether the key holds anything at all, readable or not. */
  has(key: StorageKey): boolean {
    return memory.has(key)
  },
  write<K extends StorageKey>(key: K, value: StoredValues[K]): void {
    void writeText(key, value)
  },
  /** The write that completes once the value is on the phone. */
  save<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void> {
    return writeText(key, value)
  },
  remove(key: StorageKey): void {
    memory.delete(key)
    void persist(() => backend.remove({ key }))
  },
  /** Completes when every write made so far has reached the phone. */
  flush(): Promise<unknown> {
    return writes
  },

  // The untyped forms below serve callers that have not moved to the typed keys yet.

  /** An absent key reads as ""; an unreadable value throws. */
  getSync<T = unknown>(key: string): T | '' {
    const value = parse(key)
    if (value === undefined) return ''
    if (value === unreadable) throw new StorageReadError(key)
    return value as T
  },
  setSync(key: string, value: unknown): void {
    void writeText(key, value)
  },
  set(key: string, value: unknown): Promise<void> {
    return writeText(key, value)
  },
  removeSync(key: string): void {
    memory.delete(key)
    void persist(() => backend.remove({ key }))
  },
}
