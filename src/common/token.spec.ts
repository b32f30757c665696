/*
 * Runs the token store over in-memory maps, first with the protected store available and then
 * without it. Each case seeds fresh maps, calls the store, and checks what it reads back or what
 * the maps hold. The phone cases depend on timing: memory changes at once, while the protected
 * store follows through a queue of promises.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTokenStore, type TokenStoreDeps } from './token'

/**
 * `phone` becomes `available`, which decides whether reads come from memory or from the plain map.
 * The maps are returned next to the store so that a case can see what was kept where.
 */
function fakes(options: { phone: boolean; plain?: Record<string, unknown>; secure?: Record<string, string> }) {
  const plain = new Map(Object.entries(options.plain ?? {}))
  const secure = new Map(Object.entries(options.secure ?? {}))
  const onError = vi.fn()
  const secureStore = {
    available: options.phone,
    get: vi.fn(async (key: string) => secure.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
    remove: vi.fn(async (key: string) => void secure.delete(key)),
  }
  // Reads as the real storage does: a value of another type is undefined.
  const storage = {
    read: ((key: string) => (typeof plain.get(key) === 'string' ? plain.get(key) : undefined)) as TokenStoreDeps['storage']['read'],
    write: (key: string, value: unknown) => void plain.set(key, value),
    remove: (key: string) => void plain.delete(key),
  }
  return { plain, secure, secureStore, onError, store: createTokenStore({ storage, secureStore, onError }) }
}

describe('token on a phone', () => {
  it('keeps the token in the protected store only, and reads it back synchronously', async () => {
    const { store, plain, secure } = fakes({ phone: true })
    // Left pending on purpose: write sets memory before it queues the protected write, so the read
    // that follows must already give "tok-1".
    const written = store.write('tok-1')
    expect(store.read()).toBe('tok-1')
    await written
    expect(secure.get('Access_Token')).toBe('tok-1')
    expect(plain.has('Access_Token')).toBe(false)

    await store.remove()
    expect(store.read()).toBe('')
    expect(secure.has('Access_Token')).toBe(false)
  })

  it('loads the kept token before mount', async () => {
    const { store } = fakes({ phone: true, secure: { Access_Token: 'kept' } })
    // A phone read looks at memory only, so the kept token stays invisible until prepare has
    // loaded it.
    expect(store.read()).toBe('')
    await store.prepare()
    expect(store.read()).toBe('kept')
  })

  it('moves a token an earlier version left in the plain storage', async () => {
    const { store, plain, secure } = fakes({ phone: true, plain: { Access_Token: 'old' } })
    await store.prepare()
    expect(store.read()).toBe('old')
    expect(secure.get('Access_Token')).toBe('old')
    expect(plain.has('Access_Token')).toBe(false)
  })

  it('keeps the plain copy when the protected store refuses it', async () => {
    const { store, plain, secureStore, onError } = fakes({ phone: true, plain: { Access_Token: 'old' } })
    // get has already answered null when set rejects, so prepare jumps to its catch before the
    // plain copy is removed. Memory then falls back to "old".
    secureStore.set.mockRejectedValueOnce(new Error('keystore locked'))
    await store.prepare()
    expect(store.read()).toBe('old')
    expect(plain.get('Access_Token')).toBe('old')
    expect(onError).toHaveBeenCalledOnce()
    expect(JSON.stringify(onError.mock.calls)).not.toContain('old')
  })

  it('lands a sign-out after a sign-in that is still being written', async () => {
    const { store, secure } = fakes({ phone: true })
    // Not awaited, so the removal is queued behind the pending set. Run the other way round, the
    // late set would bring "tok-1" back after the sign-out.
    void store.write('tok-1')
    await store.remove()
    expect(secure.has('Access_Token')).toBe(false)
  })

  it('reports a failed write without the token and keeps the memory copy', async () => {
    const { store, secureStore, onError } = fakes({ phone: true })
    // The queue catches this rejection, so write still resolves and later steps can run.
    secureStore.set.mockRejectedValueOnce(new Error('no keychain'))
    await store.write('secret-token')
    expect(store.read()).toBe('secret-token')
    expect(onError).toHaveBeenCalledOnce()
    expect(JSON.stringify(onError.mock.calls)).not.toContain('secret-token')
  })
})

describe('token in the browser build', () => {
  it('lives in the plain storage, where the guard reads it', async () => {
    const { store, plain, secureStore } = fakes({ phone: false })
    await store.write('tok-web')
    expect(plain.get('Access_Token')).toBe('tok-web')
    expect(store.read()).toBe('tok-web')
    await store.remove()
    expect(store.read()).toBe('')
    expect(secureStore.set).not.toHaveBeenCalled()
  })

  it.each([
    ['absent', {}],
    ['not a text', { Access_Token: 42 }],
  ])('reads "" when the stored value is %s', (_name, plain) => {
    const { store } = fakes({ phone: false, plain })
    expect(store.read()).toBe('')
  })
})
