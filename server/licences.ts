/*
 * Decides whether a licence number already belongs to someone else, looking first in the registry
 * fixture, keyed by organisation name, then among the filings, by department id.
 */
import { licenceFilers } from './filing'
import { orgBaseInfo } from './fixtures/organizations'
import type { SeedUser } from './fixtures/users'
import { canonicalName } from './names'
import type { ServerState } from './state'

export const LICENCE_TAKEN = '该统一社会信用代码已被其他供应商使用'

/** Whether the registry or another organisation's filing holds this licence number. */
export function licenceTakenByOther(state: ServerState, user: SeedUser, licence: string): boolean {
  const code = licence.trim().toUpperCase()
  const registered = Object.entries(orgBaseInfo).find(([, info]) => info.businesslicence === code)?.[0]
  // Names are compared in canonical form, so a registry name differing only in white space or
  // character width still counts as the caller's own.
  if (registered !== undefined && canonicalName(registered) !== canonicalName(user.departName)) return true
  return licenceFilers(state, code).some((departId) => departId !== user.departid)
}
