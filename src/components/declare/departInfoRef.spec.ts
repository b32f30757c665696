/*
 * Runs the stored reference against an in-memory storage: what reading accepts, and how writing
 * merges. Each case loads its own starting content first, because the functions under test share
 * one storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { loadMemoryStorage } from '@/testing/memoryStorage'
import { readDepartInfoRef, writeDepartInfoRef } from './departInfoRef'

describe('the stored basic-information reference', () => {
  it.each([
    ['both ids', { id: 'b-1', departId: 'org-1' }, { id: 'b-1', departId: 'org-1' }],
    ['the nulls of a supplier without a record', { id: null, departId: null }, { id: null, departId: null }],
    ['a record without its fields', { id: 'b-1' }, null],
    ['a list', ['b-1'], null],
  ])('reads %s', async (_name, value, read) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await loadMemoryStorage({ supplerInfo: value })
    expect(readDepartInfoRef()).toEqual(read)
  })

  it('reads nothing stored as null', async () => {
    await loadMemoryStorage()
    expect(readDepartInfoRef()).toBeNull()
  })

  it("lays a save's ids over the stored reference, or over an empty one", async () => {
    const phone = await loadMemoryStorage({ supplerInfo: { id: null, departId: 'org-1' } })
    writeDepartInfoRef({ id: 'b-9' })
    // The write is checked in the backing store itself, so it has to be flushed before phone is
    // read.
    await storage.flush()
    expect(JSON.parse(phone.get('supplerInfo')!)).toEqual({ id: 'b-9', departId: 'org-1' })

    // Loading again drops the earlier reference, so departId falls back to null rather than
    // 'org-1'.
    await loadMemoryStorage()
    expect(writeDepartInfoRef({ id: 'b-9' })).toEqual({ id: 'b-9', departId: null })
  })
})
