/*
 * Serves three paged project lists through one shared handler. A request must name a known
 * procurement method; the handler narrows the user's project view to that method, takes the
 * records belonging to its list, and hands them with the request body to `tenderPage` for the
 * answer.
 */
import { serve } from '../contract'
import { procurementProjectOperations } from '../../src/api/operations/procurementProject'
import type { RouteModule } from '../context'
import { fail } from '../envelope'
import { PROCUREMENT_METHODS, projectList, type ProjectListName } from '../fixtures/projects'
import { projectView, tenderPage } from './commonDesk'

const register: RouteModule = (app, ctx) => {
  const lists: [typeof procurementProjectOperations.canParticipateInTheProjectPageApp, ProjectListName][] = [
    [procurementProjectOperations.canParticipateInTheProjectPageApp, 'canJoin'],
    [procurementProjectOperations.participatProcurementProjectPage, 'joining'],
    [procurementProjectOperations.finishProcurementProjectPage, 'finished'],
  ]
  for (const [operation, list] of lists) {
    serve(
      app,
      operation,
      ctx.signedIn(async (request, user) => {
        // Each list is of one procurement method.
        const method = request.body?.tenderMethod
        // A missing body leaves `method` undefined, so it gets the same refusal as an unknown
        // method.
        if (typeof method !== 'string' || !PROCUREMENT_METHODS.has(method)) return fail('采购方式不正确')
        // The view is built anew for each request from the current state and the signed-in user.
        const view = projectView(ctx.state(), user, (record) => record.tenderMethod === method)
        return tenderPage(ctx.state(), user, projectList(view, list), request.body)
      }),
    )
  }
}

export default register
