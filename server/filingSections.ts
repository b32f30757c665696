import type { FastifyInstance, FastifyRequest } from 'fastify'
import { AUDIT } from '../src/components/declare/declareCodes'
import { recordSections, type RecordSection } from '../src/components/declare/sections'
import type { RouteContext } from './context'
import { serve } from './contract'
import { fail, ok, paginate } from './envelope'
import { filedRecordOwner, filingLock, filingOf, nowText, type Filing } from './filing'
import { cleanFields, hinted, isRecord, recordId } from './filingInput'
import { sectionFields } from './sectionFields'
import type { SeedUser } from './fixtures/users'

export const NOT_YOURS = '无权操作其他单位的申报信息'
const MAX_REMOVALS = 50
/** The records one organisation keeps in one section, so that memory stays bounded. */
export const MAX_SECTION_RECORDS = 200

/** The organisation a request acts for: the token's; an id in the body is a hint that must agree. */
export function organisationOf(user: SeedUser, body: unknown): { departId: string } | { error: string } {
  const hint = isRecord(body) ? body.departId : undefined
  if (hinted(hint) && hint !== user.departid) return { error: NOT_YOURS }
  return { departId: user.departid }
}

/** A handler for the token's organisation, once the body's `departId` hint agrees with it. */
export function inOrganisation<T>(
  ctx: RouteContext,
  handle: (request: FastifyRequest, user: SeedUser, departId: string) => T | Promise<T>,
) {
  return ctx.signedIn(async (request: FastifyRequest, user) => {
    const org = organisationOf(user, request.body)
    return 'error' in org ? fail(org.error) : handle(request, user, org.departId)
  })
}

/** The record id a save names, unless another organisation's record holds it. */
export function savedId(ctx: RouteContext, body: unknown, departId: string, badId: string): { id: string } | { error: string } {
  const id = isRecord(body) ? recordId(body.id) : undefined
  if (!id) return { error: badId }
  const owner = filedRecordOwner(ctx.state(), id)
  return owner !== undefined && owner !== departId ? { error: NOT_YOURS } : { id }
}

/** Ids a body names as hints: the organisation's and its basic-information record's must agree with the token. */
export function filingFor(user: SeedUser, filing: Filing, body: unknown, infoKey = 'id'): string | undefined {
  const org = organisationOf(user, body)
  if ('error' in org) return org.error
  const infoId = isRecord(body) ? body[infoKey] : undefined
  if (hinted(infoId) && infoId !== filing.info?.id) return NOT_YOURS
  return undefined
}

/** Ids of a removal body, or what is wrong with it. */
function removalIds(body: unknown, departId: string, keys: RecordSection['removalKeys']): string[] | { error: string } {
  if (!Array.isArray(body) || body.length === 0 || body.length > MAX_REMOVALS) return { error: '请选择要删除的记录' }
  const ids: string[] = []
  for (const item of body) {
    const id = isRecord(item) ? recordId(item.id) : undefined
    if (!id) return { error: '记录编号不正确' }
    if (keys.includes('departId') && hinted(item.departId) && item.departId !== departId) return { error: NOT_YOURS }
    ids.push(id)
  }
  return ids
}

/** Plain list, query, save and removal of the token organisation's records of one section. */
function serveSection(app: FastifyInstance, ctx: RouteContext, section: RecordSection): void {
  const { operations: ops, removalKeys } = section
  const fields = sectionFields[section.kind]
  const recordsOf = (filing: Filing) => filing[section.kind]
  const own = (user: SeedUser) => recordsOf(filingOf(ctx.state(), user.departid))

  serve(
    app,
    ops.list,
    inOrganisation(ctx, async (request, _user, departId) => {
      const body = isRecord(request.body) ? request.body : {}
      const filing = filingOf(ctx.state(), departId)
      if (hinted(body.id) && body.id !== filing.info?.id) return fail(NOT_YOURS)
      return ok(
        paginate(
          recordsOf(filing).map((record) => ({ ...record })),
          body.pageNo,
          body.pageSize,
        ),
      )
    }),
  )

  serve(
    app,
    ops.query,
    ctx.signedIn(async (request, user) => {
      const id = isRecord(request.body) ? request.body.id : undefined
      const record = own(user).find((r) => r.id === id)
      return record ? ok({ ...record }) : fail('记录不存在')
    }),
  )

  serve(
    app,
    ops.save,
    inOrganisation(ctx, async (request, user, departId) => {
      const saved = savedId(ctx, request.body, departId, '记录编号不正确')
      if ('error' in saved) return fail(saved.error)
      const { id } = saved
      const locked = filingLock(filingOf(ctx.state(), departId))
      if (locked) return fail(locked)
      const records = own(user)
      const existing = records.find((r) => r.id === id)
      const cleaned = cleanFields(request.body, fields, existing)
      if ('error' in cleaned) return fail(cleaned.error)
      if (!existing && filedRecordOwner(ctx.state(), id) !== undefined) return fail('记录编号已被使用')
      if (!existing && records.length >= MAX_SECTION_RECORDS) return fail(`每类记录最多${MAX_SECTION_RECORDS}条`)
      // Saved, not yet sent for audit; the submission sets every record's status.
      const changes = { ...cleaned.fields, id, departId, auditStatus: AUDIT.saved }
      if (existing) Object.assign(existing, changes)
      else records.push({ ...changes, createTime: nowText() })
      return ok(null, '保存成功')
    }),
  )

  serve(
    app,
    ops.remove,
    ctx.signedIn(async (request, user) => {
      const ids = removalIds(request.body, user.departid, removalKeys)
      if ('error' in ids) return fail(ids.error)
      const locked = filingLock(filingOf(ctx.state(), user.departid))
      if (locked) return fail(locked)
      const records = own(user)
      if (!ids.every((id) => records.some((r) => r.id === id))) return fail('记录不存在或无权删除')
      const kept = records.filter((r) => !ids.includes(String(r.id)))
      records.splice(0, records.length, ...kept)
      return ok(null, '删除成功')
    }),
  )
}

/** Every record section of the app's table. */
export function serveRecordSections(app: FastifyInstance, ctx: RouteContext): void {
  for (const section of recordSections) serveSection(app, ctx, section)
}
