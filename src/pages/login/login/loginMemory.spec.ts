/*
 * Checks the sign-in memory by saving and loading through it, then looking straight at what each
 * store holds. Every case builds a new memory over the shared plain storage and a Map-backed
 * protected store, both seeded beforehand. The `phone` flag becomes `available`, which decides
 * whether the protected store is used at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/device/storage'
import { loadMemoryStorage } from '@/testing/memoryStorage'
import { createLoginMemory } from './loginMemory'

async function setup(phone: boolean, plain: Record<string, unknown> = {}, secure: Record<string, string> = {}) {
  await loadMemoryStorage(plain)
  // The fake methods close over this Map, so a test can inspect `kept` directly. A missing key
  // reads as null, which `load` turns into "".
  const kept = new Map(Object.entries(secure))
  const secureStore = {
    available: phone,
    get: vi.fn(async (key: string) => kept.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void kept.set(key, value)),
    remove: vi.fn(async (key: string) => void kept.delete(key)),
  }
  const onError = vi.fn()
  const memory = createLoginMemory({ storage, secureStore, onError })
  return { memory, kept, secureStore, onError }
}

describe('sign-in memory on a phone', () => {
  it('keeps the password in the protected store only', async () => {
    const { memory, kept } = await setup(true)
    await memory.save('supplier01', 'Kestrane@2026', true)
    expect(storage.read('user_login')).toEqual({ userName: 'supplier01', password: '' })
    expect(kept.get('user_login_password')).toBe('Kestrane@2026')
    await expect(memory.load()).resolves.toEqual({ userName: 'supplier01', password: 'Kestrane@2026' })
  })

  it('forgets the password when the box is clear', async () => {
    // The seeded value makes the removal visible: with `remember` false, `save` takes the remove
    // branch even though it was handed a password.
    const { memory, kept } = await setup(true, {}, { user_login_password: 'old' })
    await memory.save('supplier01', 'Kestrane@2026', false)
    expect(kept.has('user_login_password')).toBe(false)
    await expect(memory.load()).resolves.toEqual({ userName: 'supplier01', password: '' })
  })

  it('reports a store failure without the password', async () => {
    const { memory, secureStore, onError } = await setup(true)
    // Only the next `set` rejects. `save` catches that and passes it to `onError`, so the await
    // below resolves instead of throwing.
    secureStore.set.mockRejectedValueOnce(new Error('keystore locked'))
    await memory.save('supplier01', 'Kestrane@2026', true)
    expect(onError).toHaveBeenCalledOnce()
    expect(JSON.stringify(onError.mock.calls)).not.toContain('Kestrane@2026')
  })
})

describe('sign-in memory', () => {
  it('wipes a plain password an earlier version left, and never fills it in', async () => {
    const { memory } = await setup(true, { user_login: { userName: 'supplier01', password: 'plain-old' } })
    // `load` has to run before the storage is read, because the wipe happens inside it.
    await expect(memory.load()).resolves.toEqual({ userName: 'supplier01', password: '' })
    expect(storage.read('user_login')).toEqual({ userName: 'supplier01', password: '' })
  })

  it('remembers no password in the browser build', async () => {
    const { memory, secureStore } = await setup(false)
    await memory.save('supplier01', 'Kestrane@2026', true)
    expect(storage.read('user_login')).toEqual({ userName: 'supplier01', password: '' })
    // With `available` false, `save` returns right after writing the name.
    expect(secureStore.set).not.toHaveBeenCalled()
    await expect(memory.load()).resolves.toEqual({ userName: 'supplier01', password: '' })
  })

  it.each([
    ['nothing stored', {}],
    ['an unexpected value', { user_login: 'supplier01' }],
  ])('starts empty with %s', async (_name, plain) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { memory } = await setup(false, plain)
    await expect(memory.load()).resolves.toEqual({ userName: '', password: '' })
  })
})
