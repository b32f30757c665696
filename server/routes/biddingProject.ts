import { serve } from '../contract'
import { biddingProjectOperations } from '../../src/api/operations/biddingProject'
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { galleryCounts } from './commonDesk'

const PROCUREMENT_METHODS = new Set(['11', '12', '13', '14'])

const register: RouteModule = (app, ctx) => {
  // The bidding tab counts every record whose method is not a procurement one.
  serve(
    app,
    biddingProjectOperations.getGalleryInfoNum,
    ctx.signedIn(async (_request, user) =>
      ok(galleryCounts(ctx.state(), user, (record) => !PROCUREMENT_METHODS.has(record.tenderMethod ?? ''))),
    ),
  )
}

export default register
