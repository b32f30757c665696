/*
 * Records a signed-in user's request to cancel their own account, in a table of the server state
 * keyed by user id. The account itself is left as it is.
 */
import { serve } from '../contract'
import { supplierUserOperations } from '../../src/api/operations/supplierUser'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { table, type ServerState } from '../state'

/** A cancellation waiting for review; its user stays signed in meanwhile. */
export interface PendingCancellation {
  userId: string
  requestedAt: number
}

/**
 * Callers with the same state share one map, so an entry set by the route is seen by later
 * readers.
 */
export function cancellations(state: ServerState): Map<string, PendingCancellation> {
  return table(state, 'cancellations', () => new Map<string, PendingCancellation>())
}

const register: RouteModule = (app, ctx) => {
  serve(
    app,
    supplierUserOperations.cancelUser,
    ctx.signedIn(async (request, user) => {
      const body = request.body ?? {}
      // A key other than id is refused, not ignored.
      if (Object.keys(body).some((key) => key !== 'id') || typeof body.id !== 'string') return fail('请求参数不正确')
      if (body.id !== user.id) return fail('只能注销本人的账号')
      // A second request renews the pending one.
      cancellations(ctx.state()).set(user.id, { userId: user.id, requestedAt: Date.now() })
      return ok(null, '申请成功')
    }),
  )
}

export default register
