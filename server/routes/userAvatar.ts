import { serve } from '../contract'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { table, type ServerState } from '../state'

/** The stored avatar path of each user, by user id; the avatar upload writes it. */
export function avatarPaths(state: ServerState): Map<string, string> {
  return table(state, 'avatarPaths', () => new Map<string, string>())
}

const register: RouteModule = (app, ctx) => {
  serve(
    app,
    commonUserOperations.queryUserAvatar,
    ctx.signedIn((_request, user) => ok(avatarPaths(ctx.state()).get(user.id) ?? '')),
  )
}

export default register
