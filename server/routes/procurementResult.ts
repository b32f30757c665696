import { serve } from '../contract'
import { procurementResultOperations } from '../../src/api/operations/procurementResult'
import type { RouteModule } from '../context'
import { ok, paginate } from '../envelope'
import { businessIdOf, matchesSearch, seedWins } from '../fixtures/tenders'
import { marked, tenderTable } from './commonDesk'

const register: RouteModule = (app, ctx) => {
  // The projects the user's organisation has won, searchable by number or name.
  serve(
    app,
    procurementResultOperations.querySupplierWinningProject,
    ctx.signedIn(async (request, user) => {
      const won = new Set(seedWins[user.companyId] ?? [])
      const records = tenderTable(ctx.state()).filter(
        (record) => won.has(businessIdOf(record)) && matchesSearch(record, request.body?.tenderNo),
      )
      return ok(paginate(marked(ctx.state(), user, records), request.body?.pageNo, request.body?.pageSize))
    }),
  )
}

export default register
