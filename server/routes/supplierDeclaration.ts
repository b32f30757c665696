/*
 * Serves the declarations a supplier makes to units, from the paged list to submitting, revoking
 * and deleting. Apart from the dictionary, each answer starts from the filing of the signed-in
 * user's departid, so an id in a request is looked up only among the caller's own declarations.
 * The handlers check the shape of a request and leave the rules to the functions of the
 * declarations module. Those report a refusal as text, which the handler turns into a failed
 * envelope.
 */
import { serve } from '../contract'
import { supplierDeclarationOperations as ops } from '../../src/api/operations/supplierDeclaration'
import type { RouteModule } from '../context'
import {
  addDeclaration,
  approvedCount,
  declarationOf,
  declarationsOf,
  mayDeclare,
  removeDeclarations,
  repealDeclaration,
  resubmitDeclaration,
  shownAudits,
  shownDeclaration,
  WAIT_FOR_APPROVAL,
} from '../declarations'
import { fail, ok, paginate } from '../envelope'
import { filingOf } from '../filing'
import { hinted, isRecord } from '../filingInput'
import { NOT_YOURS } from '../filingSections'
import { dictionaryGroup } from '../fixtures/dictionaries'

/** A removal names at most this many declarations. */
const MAX_REMOVED = 50

const register: RouteModule = (app, ctx) => {
  // Asks for the state at each call; a filing fetched once at registration would go stale if the
  // state were replaced.
  const filing = (departId: string) => filingOf(ctx.state(), departId)

  serve(
    app,
    ops.getDeclarationDictionaries,
    ctx.signedIn(async () => ok({ supplierQualificationsTypeGroup: dictionaryGroup('supplierQualificationsTypeGroup')! })),
  )

  serve(
    app,
    ops.listSupplierSelfDeclarationPages,
    ctx.signedIn(async (request, user) =>
      ok(paginate(declarationsOf(filing(user.departid)).map(shownDeclaration), request.body?.pageNo, request.body?.pageSize)),
    ),
  )

  // A qualified supplier ("05") may declare to further units once a declaration has passed.
  serve(
    app,
    ops.checkDeclaration,
    ctx.signedIn(async (_request, user) => ok(`05:合格供应商:${approvedCount(filing(user.departid))}`)),
  )

  serve(
    app,
    ops.repealDeclaration,
    ctx.signedIn(async (request, user) => {
      // A text is the reason for refusing; an empty result means the declaration was revoked.
      const refusal = repealDeclaration(filing(user.departid), request.query.id)
      return refusal ? fail(refusal) : ok(null, '撤销成功')
    }),
  )

  serve(
    app,
    ops.removeDeclaration,
    ctx.signedIn(async (request, user) => {
      const body: unknown = request.body
      // A body that is no array, a list of 51 and an entry that is no record share one message. An
      // empty array passes this line and is left to removeDeclarations.
      if (!Array.isArray(body) || body.length > MAX_REMOVED || !body.every(isRecord)) return fail('请选择要删除的申报记录')
      const refusal = removeDeclarations(filing(user.departid), body)
      return refusal ? fail(refusal) : ok(null, '删除成功')
    }),
  )

  serve(
    app,
    ops.queryDeclarationInfo,
    ctx.signedIn(async (request, user) => {
      const declaration = declarationOf(filing(user.departid), request.query.id)
      if (!declaration) return fail('申报记录不存在')
      return ok({ data: { ...shownDeclaration(declaration), supplierName: user.departName }, auditList: shownAudits(declaration) })
    }),
  )

  // An empty `id` declares to the one listed unit; an `id` submits that declaration again with its new scope.
  serve(
    app,
    ops.submitDeclaration,
    ctx.signedIn(async (request, user) => {
      const body: unknown = request.body
      if (!isRecord(body)) return fail('请求内容应为一条记录')
      const own = filing(user.departid)
      // Stands before the branch on the id, so it holds for new declarations and resubmissions
      // alike.
      if (!mayDeclare(own)) return fail(WAIT_FOR_APPROVAL)
      if (hinted(body.id)) {
        // The listed unit is not passed on, so a resubmission can change the scope but not the
        // unit.
        const changed = resubmitDeclaration(own, body.id, body.supplyScopeId)
        return typeof changed === 'string' ? fail(changed) : ok(null, '申报成功')
      }
      // A list that is no array counts as empty. With no entry the unit id is undefined, and
      // addDeclaration has to refuse it.
      const units = Array.isArray(body.list) ? body.list : []
      if (units.length > 1) return fail('一次只能向一个单位申报')
      const unit: unknown = units[0]
      const added = addDeclaration(own, isRecord(unit) ? unit.departId : undefined, body.supplyScopeId)
      return typeof added === 'string' ? fail(added) : ok(null, '申报成功')
    }),
  )

  serve(
    app,
    ops.getDeclarationDepartIdsBySupplierId,
    ctx.signedIn(async (request, user) => {
      // The departId may be left out; when given, it must be the caller's own.
      if (hinted(request.query.departId) && request.query.departId !== user.departid) return fail(NOT_YOURS)
      // One unit can have several declarations, such as a closed one and an open one, so repeated
      // ids are dropped.
      return ok([...new Set(filing(user.departid).declarations.map((d) => d.departId))])
    }),
  )
}

export default register
