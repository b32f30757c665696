/*
 * Serves a supplier's organisation data: its basic information, a lookup of registered facts by
 * name, and its list of business handlers. Handlers and filed information live in two state
 * tables, each made on first use and kept until the state is rebuilt. The routes that add and
 * delete handlers change the stored list in place, so they depend on departLinkers handing out the
 * live array.
 */
import { serve } from '../contract'
import { userDepartOperations } from '../../src/api/operations/userDepart'
import { randomBytes } from 'node:crypto'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { table, type ServerState } from '../state'
import type { SeedUser } from '../fixtures/users'
import { orgBaseInfo } from '../fixtures/organizations'
import { ownValue } from '../ownKey'

/** A business handler row of a supplier; new rows start empty. */
export interface DepartLinker {
  /**
   * "lk-" and 12 hex digits for rows added here; deletion finds the row by it.
   */
  id: string
  departId: string
  linkerName: string
  linkerTel: string
  linkerEmail: string
}

/** The business handlers of each supplier organisation. */
export function departLinkers(state: ServerState, user: SeedUser): DepartLinker[] {
  const byDepart = table(state, 'departLinkers', () => new Map<string, DepartLinker[]>())
  // The empty list is stored before it is returned, so a row pushed by the caller is kept.
  if (!byDepart.has(user.departid)) byDepart.set(user.departid, [])
  return byDepart.get(user.departid) as DepartLinker[]
}

/** The basic-information records of supplier organisations; a supplier that filed nothing has none. */
export function departInfos(state: ServerState): Map<string, Record<string, unknown>> {
  return table(
    state,
    'departInfos',
    () =>
      new Map<string, Record<string, unknown>>([
        [
          'org-hy-001',
          {
            id: 'dinfo-hy-001',
            departId: 'org-hy-001',
            departName: '河北恒远铸造有限公司',
            ...orgBaseInfo['河北恒远铸造有限公司'],
          },
        ],
      ]),
  )
}

const register: RouteModule = (app, ctx) => {
  serve(
    app,
    userDepartOperations.changeDepartInfo,
    ctx.signedIn(async (request, user) => (request.query.departId === user.departid ? ok(null) : fail('只能变更本单位的信息'))),
  )

  serve(
    app,
    userDepartOperations.getOrgBaseInfoByDepartName,
    ctx.signedIn(async (request) => {
      const name = (request.body?.departName ?? '').trim()
      const info = ownValue(orgBaseInfo, name)
      // A copy goes out, so the shared fixture record is not handed to the envelope.
      return info ? ok({ ...info }) : fail('未查询到该单位的工商信息')
    }),
  )

  serve(
    app,
    userDepartOperations.getUpdateDepartInfo,
    ctx.signedIn(async (_request, user) => {
      const info = departInfos(ctx.state()).get(user.departid)
      // A supplier that filed nothing still gets a successful answer, with info null.
      return ok({ info: info ? { ...info } : null, expand: {}, finance: {} })
    }),
  )

  serve(
    app,
    userDepartOperations.saveDepartLikerInfoHistory,
    ctx.signedIn(async (_request, user) => {
      const linkers = departLinkers(ctx.state(), user)
      // With two rows a third is added; with three the call is refused and the list stays as it
      // was.
      if (linkers.length >= 3) return fail('业务经办人最多三位')
      linkers.push({ id: 'lk-' + randomBytes(6).toString('hex'), departId: user.departid, linkerName: '', linkerTel: '', linkerEmail: '' })
      return ok(null)
    }),
  )

  serve(
    app,
    userDepartOperations.deleteDepartLikerInfoHistory,
    ctx.signedIn(async (request, user) => {
      const linkers = departLinkers(ctx.state(), user)
      // The search covers the user's own organisation only, so another supplier's row id ends as
      // not found.
      const index = linkers.findIndex((linker) => linker.id === request.query.id)
      if (index < 0) return fail('业务经办人不存在')
      linkers.splice(index, 1)
      return ok(null, '删除成功')
    }),
  )
}

export default register
