import { storage } from '@/platform'
import type { DepartInfoRef } from '@/types/declare'

const KEY = 'supplerInfo'

/** The stored reference, or null when there is none or it cannot be read. */
export function readDepartInfoRef(): DepartInfoRef | null {
  return storage.read(KEY) ?? null
}

/** Lays `ids` over the stored reference (over an empty one when none is stored). */
export function writeDepartInfoRef(ids: Partial<DepartInfoRef>): DepartInfoRef {
  const next: DepartInfoRef = { ...(readDepartInfoRef() ?? { id: null, departId: null }), ...ids }
  storage.write(KEY, next)
  return next
}
