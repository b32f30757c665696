/**
 * The declaration's reference to the supplier's basic-information record, kept under "supplerInfo".
 * Both ids are null while the supplier has no record yet.
 */
export interface DepartInfoRef {
  id: string | null
  departId: string | null
}

const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string'

export function isDepartInfoRef(value: unknown): value is DepartInfoRef {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const record = value as Record<string, unknown>
  return isTextOrNull(record.id) && isTextOrNull(record.departId)
}
