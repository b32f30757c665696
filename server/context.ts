import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { SIGNED_OUT, type Envelope } from './envelope'
import { userOf } from './auth'
import type { ServerState } from './state'
import type { SeedUser } from './fixtures/users'

/** What a feature's route file receives: the live state and the sign-in check. */
export interface RouteContext {
  state(): ServerState
  userOf(request: FastifyRequest): SeedUser | undefined
  /**
   * Wraps a handler that needs a signed-in user; without one the answer is "1000".
   */
  signedIn<R extends FastifyRequest, T>(
    handler: (request: R, user: SeedUser, reply: FastifyReply) => T | Promise<T>,
  ): (request: R, reply: FastifyReply) => Promise<T | Envelope<null>>
  testMode: boolean
}

/** A feature's route file: registers its operations under "/bidprocurement". */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>

export function createContext(getState: () => ServerState, testMode: boolean): RouteContext {
  return {
    state: getState,
    userOf: (request) => userOf(getState(), request),
    signedIn(handler) {
      return async (request, reply) => {
        const user = userOf(getState(), request)
        if (!user) return SIGNED_OUT()
        return handler(request, user, reply)
      }
    },
    testMode,
  }
}
