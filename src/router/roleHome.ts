import type { UserInfo } from '@/types'

export const TEMP_SUPPLIER = 'TEMP_SUPPLIER'

function roleCodeOf(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined
  const role = (record as Partial<UserInfo>).currentRol
  return typeof role?.roleCode === 'string' ? role.roleCode : undefined
}

/** Where a signed-in user starts, by the stored user record: the declaration entry for a temporary supplier, home for the rest. */
export function roleHome(userInfo: unknown): { path: '/pages/supplier/declare/declareTo' } | { name: 'home' } {
  return roleCodeOf(userInfo) === TEMP_SUPPLIER ? { path: '/pages/supplier/declare/declareTo' } : { name: 'home' }
}
