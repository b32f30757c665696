import { serve } from '../contract'
import type { DeclarationInfo } from '../../src/types/declaration'
import type { AuditRecord } from '../../src/types/departInfo'
import { supplierDeclarationOperations as ops } from '../../src/api/operations/supplierDeclaration'
import type { RouteModule } from '../context'
import { fail, ok, paginate } from '../envelope'
import { filingOf, newId, nowText, type StoredDeclaration } from '../filing'
import { cleanFields, hinted, isRecord, recordId } from '../filingInput'
import { NOT_YOURS } from '../filingSections'
import { dictionaryGroup } from '../fixtures/dictionaries'
import { organizations } from '../fixtures/organizations'

/** A declaration may be changed or removed once it is no longer waiting or passed. */
const CHANGEABLE = new Set(['02', '03', '04'])
const AUDIT_FIELDS = ['auditTime', 'auditUserName', 'auditOpinion'] as const

function auditsOf(declaration: StoredDeclaration): AuditRecord[] {
  if (!declaration.auditTime) return []
  const { auditTime, auditUserName = '', auditStatus, auditOpinion = '' } = declaration
  return [{ auditTime, auditUserName, auditStatus, auditOpinion }]
}

function withoutAudit(declaration: StoredDeclaration): DeclarationInfo {
  const copy = { ...declaration }
  for (const field of AUDIT_FIELDS) delete copy[field]
  return copy
}

const isUnit = (id: unknown, name: unknown) => organizations.some((org) => org.id === id && org.departname === name)

const register: RouteModule = (app, ctx) => {
  const declarationsOf = (departId: string) => filingOf(ctx.state(), departId).declarations

  serve(
    app,
    ops.getDeclarationDictionaries,
    ctx.signedIn(async () => ok({ supplierQualificationsTypeGroup: dictionaryGroup('supplierQualificationsTypeGroup')! })),
  )

  serve(
    app,
    ops.listSupplierSelfDeclarationPages,
    ctx.signedIn(async (request, user) =>
      ok(paginate(declarationsOf(user.departid).map(withoutAudit), request.body?.pageNo, request.body?.pageSize)),
    ),
  )

  // A qualified supplier ("05") may declare to further units; the count says how far it has got.
  serve(
    app,
    ops.checkDeclaration,
    ctx.signedIn(async (_request, user) => {
      const submission = filingOf(ctx.state(), user.departid).submission
      return ok(`05:合格供应商:${submission?.audit === '01' ? 1 : 0}`)
    }),
  )

  serve(
    app,
    ops.repealDeclaration,
    ctx.signedIn(async (request, user) => {
      const declaration = declarationsOf(user.departid).find((d) => d.id === request.query.id)
      if (!declaration) return fail('申报记录不存在')
      if (declaration.auditStatus !== '00') return fail('只能撤销待审核的申报')
      declaration.auditStatus = '04'
      return ok(null, '撤销成功')
    }),
  )

  serve(
    app,
    ops.removeDeclaration,
    ctx.signedIn(async (request, user) => {
      const body: unknown = request.body
      if (!Array.isArray(body) || body.length === 0 || body.length > 50) return fail('请选择要删除的申报记录')
      const declarations = declarationsOf(user.departid)
      const ids = body.map((item: unknown) => (isRecord(item) ? recordId(item.id) : undefined))
      const found = ids.map((id) => declarations.find((d) => d.id === id))
      if (found.some((d) => !d)) return fail('申报记录不存在')
      if (found.some((d) => !CHANGEABLE.has(d!.auditStatus))) return fail('待审核或已通过的申报不能删除')
      const kept = declarations.filter((d) => !found.includes(d))
      declarations.splice(0, declarations.length, ...kept)
      return ok(null, '删除成功')
    }),
  )

  serve(
    app,
    ops.queryDeclarationInfo,
    ctx.signedIn(async (request, user) => {
      const declaration = declarationsOf(user.departid).find((d) => d.id === request.query.id)
      if (!declaration) return fail('申报记录不存在')
      return ok({ data: { ...withoutAudit(declaration), supplierName: user.departName }, auditList: auditsOf(declaration) })
    }),
  )

  serve(
    app,
    ops.submitDeclaration,
    ctx.signedIn(async (request, user) => {
      const body: unknown = request.body
      const cleaned = cleanFields(body, { texts: ['supplyScope', 'supplyScopeId'] })
      if ('error' in cleaned || !isRecord(body)) return fail('error' in cleaned ? cleaned.error : '请求内容应为一条记录')
      const scope = { supplyScope: String(cleaned.fields.supplyScope ?? ''), supplyScopeId: String(cleaned.fields.supplyScopeId ?? '') }
      if (!scope.supplyScopeId) return fail('请选择供货范围')
      const declarations = declarationsOf(user.departid)
      if (hinted(body.id)) {
        const declaration = declarations.find((d) => d.id === body.id)
        if (!declaration) return fail(NOT_YOURS)
        if (!CHANGEABLE.has(declaration.auditStatus)) return fail('待审核或已通过的申报不能修改')
        Object.assign(declaration, scope, { auditStatus: '00' })
        for (const field of AUDIT_FIELDS) delete declaration[field]
        return ok(null, '申报成功')
      }
      const units = Array.isArray(body.list) ? body.list : []
      if (units.length === 0 || !units.every((u: unknown) => isRecord(u) && isUnit(u.departId, u.departName))) {
        return fail('请选择采购单位')
      }
      for (const unit of units as { departId: string; departName: string }[]) {
        if (declarations.some((d) => d.departId === unit.departId && !CHANGEABLE.has(d.auditStatus))) {
          return fail(`已向${unit.departName}申报`)
        }
      }
      for (const unit of units as { departId: string; departName: string }[]) {
        declarations.push({
          id: newId('decl'),
          departId: unit.departId,
          departName: unit.departName,
          ...scope,
          qualificationsType: '00',
          createTime: nowText(),
          auditStatus: '00',
        })
      }
      return ok(null, '申报成功')
    }),
  )

  serve(
    app,
    ops.getDeclarationDepartIdsBySupplierId,
    ctx.signedIn(async (request, user) => {
      if (hinted(request.query.departId) && request.query.departId !== user.departid) return fail(NOT_YOURS)
      return ok([...new Set(declarationsOf(user.departid).map((d) => d.departId))])
    }),
  )
}

export default register
