import { describe, expect, it } from 'vitest'
import { loadStorage, storage, StorageReadError, type StorageBackend } from './storage'

function slowBackend(values: Record<string, string> = {}) {
  const data = new Map(Object.entries(values))
  const order: string[] = []
  const backend: StorageBackend = {
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    // Later writes finish sooner, so only the queue keeps them in order.
    set: ({ key, value }) =>
      new Promise((resolve) =>
        setTimeout(() => {
          order.push(`${key}=${value}`)
          data.set(key, value)
          resolve()
        }, value === '"first"' ? 20 : 1),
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
    expect(() => storage.getSync('launchFlag')).toThrow(StorageReadError)
  })
})
