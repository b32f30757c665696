import type { FieldRule } from 'vant'
import { randomData } from '@/common/utils/util'
import { email, linkerName, passportOrMakeId, phone, vantRule } from '@/common/validate'
import { declareFileTypes } from '@/components/declare'
import type { DepartLinkerInfo, DepartLinkerSave, FileBinding } from '@/types'

/** A handler as the page holds it: the server's row with its upload names and own file bindings. */
export interface HandlerRow extends DepartLinkerInfo {
  identitypUpload: string
  authorizationUpload: string
  /** Random; the server reads nothing of it. */
  uuid: string
  letterAttorneyType: string
  identityCardData: FileBinding
  letterAttorneyData: FileBinding
}

/** The fields a user types into a handler's form. */
export const TYPED = ['linkname', 'linkerID', 'linktel', 'email'] as const

/** The server's handlers as the page's rows, each with bindings of its own (never shared between rows). */
export function handlerRows(list: readonly DepartLinkerInfo[], newId: () => string = randomData): HandlerRow[] {
  return list.map((linker, index) => ({
    ...linker,
    identitypUpload: `identityCardType${index}`,
    authorizationUpload: `letterAttorneyType${index}`,
    uuid: newId(),
    letterAttorneyType: '',
    identityCardData: { bizId: linker.id, fileType: declareFileTypes.identityCardData },
    letterAttorneyData: { bizId: linker.id, fileType: declareFileTypes.letterAttorneyData },
  }))
}

/** Lays what was typed into the rows before a reload over the reloaded rows of the same handlers. */
export function keepTyped(reloaded: HandlerRow[], typed: readonly HandlerRow[]): HandlerRow[] {
  return reloaded.map((row) => {
    const before = typed.find((old) => old.id === row.id)
    return before ? { ...row, ...Object.fromEntries(TYPED.map((field) => [field, before[field]])) } : row
  })
}

/** The basic-information record the page was opened for; both absent from a tile. */
export interface DepartPara {
  id?: string
  departId?: string
}

/** The save body: the handlers as they stand, with the record's ids only when the page has them. */
export function linkerSave(rows: readonly HandlerRow[], para: DepartPara): DepartLinkerSave {
  const ids = {
    ...(para.departId ? { departId: para.departId } : {}),
    ...(para.id ? { departInfoId: para.id } : {}),
  }
  const linkerlist = rows.map((row) => {
    const { departId: _departId, departInfoId: _departInfoId, ...rest } = row
    return { ...rest, ...ids }
  })
  return {
    ...(para.id ? { departInfoId: para.id } : {}),
    dto: { ...(para.departId ? { departId: para.departId } : {}), linkerlist },
  }
}

const onBlur = (validator: Parameters<typeof vantRule>[0]): FieldRule[] => [vantRule(validator, { required: true, trigger: 'onBlur' })]

export const handlerRules: Record<(typeof TYPED)[number], FieldRule[]> = {
  linkname: onBlur(linkerName),
  // Passports too: an identity-card-only check refuses a foreign handler.
  linkerID: onBlur(passportOrMakeId),
  linktel: onBlur(phone),
  email: onBlur(email),
}
