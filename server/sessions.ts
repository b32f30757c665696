import { randomBytes } from 'node:crypto'
import type { ServerState } from './state'

/** A signed-in token: whose it is and until when it holds. */
export interface Session {
  userId: string
  expiresAt: number
}

/** How long a token holds after sign-in; the platform's tokens end too. */
export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000

/** Starts a session for a user and gives its token (a given token is for tests). */
export function openSession(state: ServerState, userId: string, token = randomBytes(24).toString('hex')): string {
  state.sessions.set(token, { userId, expiresAt: Date.now() + TOKEN_LIFETIME_MS })
  return token
}

/** The user id of a live token; an expired one is forgotten on the way. */
export function sessionUser(state: ServerState, token: string): string | undefined {
  const session = state.sessions.get(token)
  if (!session) return undefined
  if (session.expiresAt <= Date.now()) {
    state.sessions.delete(token)
    return undefined
  }
  return session.userId
}

/** Ends every token of a user but the one given (the one that asked, if any). */
export function endOtherSessions(state: ServerState, userId: string, keep = ''): void {
  for (const [token, session] of state.sessions) {
    if (session.userId === userId && token !== keep) state.sessions.delete(token)
  }
}
