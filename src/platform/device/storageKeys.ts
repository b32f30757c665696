import type { AppUpdateRecord, UserInfo } from '@/types'
import { isDepartInfoRef, type DepartInfoRef } from '@/types/declare'

export type { DepartInfoRef }

/** What "user_login" holds: the remembered user name; `password` is always "". */
export interface StoredLogin {
  userName: string
  password: string
}

/** Every key the app keeps in the plain storage, with the type of its value. */
export interface StoredValues {
  Access_Token: string
  user_info: Omit<UserInfo, 'password'>
  user_login: StoredLogin
  launchFlag: boolean
  __package_info__: AppUpdateRecord
  searchContent: string
  supplerInfo: DepartInfoRef
  avatarFileId: string
}

export type StorageKey = keyof StoredValues

const isText = (value: unknown): value is string => typeof value === 'string'
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

// A value of another shape (an older version's, or a hand edit) reads as unreadable.
export const storedShapes: { [K in StorageKey]: (value: unknown) => value is StoredValues[K] } = {
  Access_Token: isText,
  user_info: (value): value is StoredValues['user_info'] => isRecord(value),
  user_login: (value): value is StoredLogin => isRecord(value) && isText(value.userName),
  launchFlag: (value): value is boolean => typeof value === 'boolean',
  __package_info__: (value): value is AppUpdateRecord => isRecord(value),
  searchContent: isText,
  supplerInfo: isDepartInfoRef,
  avatarFileId: isText,
}
