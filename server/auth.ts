import type { FastifyRequest } from 'fastify'
import type { ServerState } from './state'
import type { SeedUser } from './fixtures/users'
import { sessionUser } from './sessions'

/** The "X-AUTH-TOKEN" header of a request, or "" without one. */
export function tokenOf(request: FastifyRequest): string {
  const token = request.headers['x-auth-token']
  return typeof token === 'string' ? token : ''
}

/** The signed-in user of a request, from its "X-AUTH-TOKEN" header. */
export function userOf(state: ServerState, request: FastifyRequest): SeedUser | undefined {
  const token = tokenOf(request)
  if (!token) return undefined
  const id = sessionUser(state, token)
  return id ? state.users.find((user) => user.id === id) : undefined
}
