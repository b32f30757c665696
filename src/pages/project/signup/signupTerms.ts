import { storedFiles, type FileItem } from '@/components/form'
import type { TypeItem } from '@/types'

export const QUOTE_TYPES: readonly TypeItem[] = [
  { typecode: '00', typename: '允许部分报价' },
  { typecode: '01', typename: '必须全部报价' },
]

export const SIGNUP_AUDITS: readonly TypeItem[] = [
  { typecode: '00', typename: '否' },
  { typecode: '01', typename: '是' },
]

/** The name of a code of a fixed list; an empty or unlisted code shows nothing. */
export function codeName(list: readonly TypeItem[], code: unknown): string {
  return list.find((item) => item.typecode === code)?.typename ?? ''
}

/** "true" while the field holds a file the file service stored; one on its way or refused does not count. */
export function signupFileFlag(items: readonly FileItem[]): string {
  return storedFiles(items).length > 0 ? 'true' : ''
}

/** Only "00" lets a sign-up go without a qualification file; an empty or missing demand asks for one. */
export const needsQualificationFile = (signupAudit: unknown) => signupAudit !== '00'
