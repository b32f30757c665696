import { seedUsers, type SeedUser } from './fixtures/users'
import { demoHash } from './passwords'
import type { Session } from './sessions'

/** Everything the stand-in holds; rebuilt from the fixtures on start and on reset. */
export interface ServerState {
  users: SeedUser[]
  sessions: Map<string, Session>
  /** Feature routes keep their own tables here, keyed by their name. */
  tables: Map<string, unknown>
}

export function createState(): ServerState {
  const users = seedUsers().map(({ password, ...user }) => ({ ...user, passwordHash: demoHash(password) }))
  return { users, sessions: new Map(), tables: new Map() }
}

/** A feature's own table, made from its seed the first time it is asked for. */
export function table<T>(state: ServerState, name: string, seed: () => T): T {
  if (!state.tables.has(name)) state.tables.set(name, seed())
  return state.tables.get(name) as T
}
