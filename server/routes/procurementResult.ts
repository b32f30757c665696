/*
 * Serves the paged list of projects the signed-in user's organisation has won. The project view,
 * narrowed by method if one is sent, is cut to its 'bidded' records and paged by `tenderPage`.
 */
import { serve } from '../contract'
import { procurementResultOperations } from '../../src/api/operations/procurementResult'
import type { RouteModule } from '../context'
import { projectList } from '../fixtures/projects'
import { projectView, tenderPage } from './commonDesk'

const register: RouteModule = (app, ctx) => {
  // The projects the user's organisation has won, of one method when a method is sent.
  serve(
    app,
    procurementResultOperations.querySupplierWinningProject,
    ctx.signedIn(async (request, user) => {
      const method = request.body?.tenderMethod
      // A missing or empty method gives no filter, so projects of every method stay in the view.
      const ofMethod =
        typeof method === 'string' && method ? (record: { tenderMethod: string }) => record.tenderMethod === method : undefined
      return tenderPage(ctx.state(), user, projectList(projectView(ctx.state(), user, ofMethod), 'bidded'), request.body)
    }),
  )
}

export default register
