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

// Preferences keeps its browser values in localStorage under this prefix; the browser build
// reads and writes them there itself, so the plugin stays out of the start.
const WEB_PREFIX = 'CapacitorStorage.'

/** The browser build's backend: localStorage under the keys Preferences uses. */
export function webBackend(local: Storage = localStorage): StorageBackend {
  return {
    keys: async () => ({
      keys: Object.keys(local)
        .filter((key) => key.startsWith(WEB_PREFIX))
        .map((key) => key.slice(WEB_PREFIX.length)),
    }),
    get: async ({ key }) => ({ value: local.getItem(WEB_PREFIX + key) }),
    set: async ({ key, value }) => local.setItem(WEB_PREFIX + key, value),
    remove: async ({ key }) => local.removeItem(WEB_PREFIX + key),
  }
}

async function phoneBackend(): Promise<StorageBackend> {
  const { Preferences } = await import('@capacitor/preferences')
  return {
    keys: () => Preferences.keys(),
    get: (options) => Preferences.get(options),
    set: (options) => Preferences.set(options),
    remove: (options) => Preferences.remove(options),
  }
}

// Set by the load each start makes; the browser's until then.
let backend: StorageBackend | null = null
const memory = new Map<string, string>()
let writes: Promise<unknown> = Promise.resolve()

/** The browser build: every stored value into memory at once, with nothing to wait for. */
export function loadWebStorage(local: Storage = localStorage): void {
  backend = webBackend(local)
  memory.clear()
  for (const key of Object.keys(local)) {
    const value = local.getItem(key)
    if (key.startsWith(WEB_PREFIX) && value !== null) memory.set(key.slice(WEB_PREFIX.length), value)
  }
}

/** Loads every stored value into memory from the phone (or `from`); must finish before the app mounts. */
export async function loadStorage(from?: StorageBackend): Promise<void> {
  backend = from ?? (await phoneBackend())
  const loaded = backend
  memory.clear()
  const { keys } = await loaded.keys()
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await loaded.get({ key })
      if (value !== null) memory.set(key, value)
    }),
  )
}

function written(): StorageBackend {
  return (backend ??= webBackend())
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
  return persist(() => written().set({ key, value: text }))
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
    void persist(() => written().remove({ key }))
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
    void persist(() => written().remove({ key }))
  },
}
