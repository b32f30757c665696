/*
 * Answers signed-in requests about organisations: the filing steps of the user's department,
 * whether a business licence is free for that user, and one level of the purchasing-unit tree. The
 * first two read ctx.state() on each request and depend on the user; the tree is filtered from a
 * fixed list and is the same for everyone signed in.
 */
import { serve } from '../contract'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { organizations } from '../fixtures/organizations'
import { LICENCE_TAKEN, licenceTakenByOther } from '../licences'
import { filingOf, stepsOf } from '../filing'

/**
 * Anything but a string becomes '', so a missing field and one of the wrong type take the same
 * path.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

const register: RouteModule = (app, ctx) => {
  serve(
    app,
    commonUserOperations.getSupplierStatus,
    ctx.signedIn(async (_request, user) => ok(stepsOf(filingOf(ctx.state(), user.departid)))),
  )

  // --- organisations ---
  serve(
    app,
    commonUserOperations.checkDepartInfo,
    ctx.signedIn(async (request, user) => {
      const licence = text(request.body?.businesslicence)
      if (!licence) return fail('统一社会信用代码不能为空')
      if (licenceTakenByOther(ctx.state(), user, licence)) return fail(LICENCE_TAKEN)
      return ok(null)
    }),
  )

  serve(
    app,
    commonUserOperations.getOrganizationTree,
    ctx.signedIn(async (request) => {
      const body = request.body ?? {}
      // A blank or missing parent must become null, because the filter compares strictly and roots
      // hold null.
      const parentId = text(body.parentId) || null
      const types = Array.isArray(body.orgTypes) ? body.orgTypes.map(String) : []
      // Splitting '' gives [''], which filter(Boolean) drops; 'a,,b' leaves a and b.
      const excluded = new Set(text(body.excludeIds).split(',').filter(Boolean))
      return ok(
        organizations
          .filter((org) => org.parentId === parentId && (types.length === 0 || types.includes(org.orgType)) && !excluded.has(org.id))
          .map(({ id, departname, existLeaf, parentId: parent }) => ({ id, departname, existLeaf, parentId: parent })),
      )
    }),
  )
}

export default register
