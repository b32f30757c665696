/*
 * Exercises the storage object over two sources: a fake asynchronous backend given to loadStorage,
 * and the browser's localStorage through loadWebStorage. Each case loads first, then reads
 * synchronously from what was loaded. Writes show up in reads at once but may reach the source
 * later, so cases await flush or save before they look there. Stored values are JSON text, which
 * is why a plain string appears there with its quotes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadStorage, loadWebStorage, storage, StorageReadError, type StorageBackend } from './storage'

/**
 * Gives a backend over a Map, plus the Map itself and a log. The log gets an entry when a write or
 * removal takes effect, not when it is asked for.
 */
function slowBackend(values: Record<string, string> = {}) {
  const data = new Map(Object.entries(values))
  const order: string[] = []
  const backend: StorageBackend = {
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    // Later writes finish sooner, so only the queue keeps them in order.
    set: ({ key, value }) =>
      new Promise((resolve) =>
        setTimeout(
          () => {
            order.push(`${key}=${value}`)
            data.set(key, value)
            resolve()
          },
          value === '"first"' ? 20 : 1,
        ),
      ),
    remove: async ({ key }) => {
      order.push(`-${key}`)
      data.delete(key)
    },
  }
  return { backend, data, order }
}

describe('storage', () => {
  it('reads what was loaded before mount, synchronously, and "" for an absent key', async () => {
    const { backend } = slowBackend({ user_login: JSON.stringify({ userName: 'supplier01', password: '' }) })
    await loadStorage(backend)
    expect(storage.getSync('user_login')).toEqual({ userName: 'supplier01', password: '' })
    expect(storage.getSync('Access_Token')).toBe('')
  })

  it('writes through to the phone in the order the writes were made', async () => {
    const { backend, data, order } = slowBackend()
    await loadStorage(backend)
    storage.setSync('k', 'first')
    // Sent side by side, these calls would log -gone at once, then second after 1 ms and first
    // after 20 ms, leaving the older value stored.
    storage.setSync('k', 'second')
    storage.removeSync('gone')
    expect(storage.getSync('k')).toBe('second')
    await storage.flush()
    expect(order).toEqual(['k="first"', 'k="second"', '-gone'])
    expect(data.get('k')).toBe('"second"')
  })

  it('reports a value it cannot read', async () => {
    const { backend } = slowBackend({ launchFlag: 'not json' })
    await loadStorage(backend)
    // Loading accepted the bad text; the error comes only from reading that key.
    expect(() => storage.getSync('launchFlag')).toThrow(StorageReadError)
  })

  describe('typed keys', () => {
    afterEach(() => vi.restoreAllMocks())

    it('reads a stored value of its declared type', async () => {
      const { backend } = slowBackend({
        launchFlag: 'true',
        supplerInfo: JSON.stringify({ id: 'b-1', departId: 'org-1' }),
      })
      await loadStorage(backend)
      expect(storage.read('launchFlag')).toBe(true)
      expect(storage.read('supplerInfo')).toEqual({ id: 'b-1', departId: 'org-1' })
      // Nothing was stored under this key, and read answers undefined without throwing.
      expect(storage.read('searchContent')).toBeUndefined()
    })

    it.each([
      ['text that is not JSON', 'launchFlag', '{broken'],
      ['a value of another type', 'launchFlag', '"yes"'],
      ['a record without its fields', 'supplerInfo', '{"id":"b-1"}'],
      ['a list for a record', 'user_info', '[]'],
      ['a number for a text', 'Access_Token', '42'],
    ] as const)('drops %s, logs it once without the value and writes nothing', async (_name, key, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const { backend, order } = slowBackend({ [key]: text })
      await loadStorage(backend)
      expect(storage.read(key)).toBeUndefined()
      // The second read must not log again, which the single-call check on warn depends on.
      expect(storage.read(key)).toBeUndefined()
      expect(storage.has(key)).toBe(false)
      expect(warn).toHaveBeenCalledOnce()
      expect(JSON.stringify(warn.mock.calls)).not.toContain(text)
      await storage.flush()
      // Reading leaves the unusable entry in the backend: no overwrite and no removal.
      expect(order).toEqual([])
    })

    it('writes, saves and removes through to the phone', async () => {
      const { backend, data } = slowBackend()
      await loadStorage(backend)
      storage.write('searchContent', 'CG-2026')
      expect(storage.read('searchContent')).toBe('CG-2026')
      await storage.save('launchFlag', true)
      // save was awaited, so the backend has the value already, with no flush.
      expect(data.get('launchFlag')).toBe('true')
      storage.remove('searchContent')
      expect(storage.has('searchContent')).toBe(false)
      await storage.flush()
      expect(data.has('searchContent')).toBe(false)
    })
  })
})

describe('storage in the browser build', () => {
  // localStorage outlives a case, so it is emptied to keep entries out of the next one.
  afterEach(() => localStorage.clear())

  it('reads the values Preferences kept, at once, and nothing else of localStorage', () => {
    localStorage.setItem('CapacitorStorage.launchFlag', 'true')
    localStorage.setItem('CapacitorStorage.Access_Token', '"tok-1"')
    // Same name without the prefix: were it picked up, read would give another value than tok-1.
    localStorage.setItem('Access_Token', '"not ours"')
    loadWebStorage()
    expect(storage.read('launchFlag')).toBe(true)
    expect(storage.read('Access_Token')).toBe('tok-1')
    localStorage.setItem('CapacitorStorage.user_login', '{}')
    // Loaded once: a later change outside the app is not seen until the next start.
    expect(storage.has('user_login')).toBe(false)
  })

  it('writes and removes under the keys Preferences uses, so a phone build reads the same values', async () => {
    loadWebStorage()
    await storage.save('launchFlag', true)
    expect(localStorage.getItem('CapacitorStorage.launchFlag')).toBe('true')
    // The plugin itself (its browser implementation) finds what was written.
    await loadStorage()
    expect(storage.read('launchFlag')).toBe(true)
    // Loads from localStorage again, so that the removal is made after loadWebStorage and not
    // after the plugin load.
    loadWebStorage()
    storage.remove('launchFlag')
    await storage.flush()
    expect(localStorage.getItem('CapacitorStorage.launchFlag')).toBeNull()
  })
})
