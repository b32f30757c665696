import type { FastifyRequest } from 'fastify'
import type { ServerState } from './state'
import type { SeedUser } from './fixtures/users'

/** The signed-in user of a request, from its "X-AUTH-TOKEN" header. */
export function userOf(state: ServerState, request: FastifyRequest): SeedUser | undefined {
  const token = request.headers['x-auth-token']
  if (typeof token !== 'string' || !token) return undefined
  const id = state.sessions.get(token)
  return id ? state.users.find((user) => user.id === id) : undefined
}
