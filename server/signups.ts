import { table, type ServerState } from './state'
import { orgLinkers, seedSignupPackages } from './fixtures/signups'

/** One organisation's sign-up for one package. */
export interface Signup {
  signUpId: string
  orgId: string
  packId: string
  /** The bulletin's business id. */
  bizId: string
  linker: string
  linkerTel: string
  linkerEmail: string
  /** When it was last submitted; the newest comes first in the lists. */
  signedAt: number
}

const keyOf = (orgId: string, packId: string) => JSON.stringify([orgId, packId])

/** The sign-ups by (organisation, package). */
function signupTable(state: ServerState): Map<string, Signup> {
  return table(state, 'signups', () => {
    const signups = new Map<string, Signup>()
    let at = 0
    for (const [orgId, seeds] of Object.entries(seedSignupPackages())) {
      for (const seed of seeds) {
        // Seed contacts are the organisation's registered linker, not the signed-in user.
        signups.set(keyOf(orgId, seed.packId), { ...seed, ...orgLinkers[orgId], orgId, signedAt: at-- })
      }
    }
    return signups
  })
}

/** An organisation's sign-ups, newest first. */
export function signupsOf(state: ServerState, orgId: string): Signup[] {
  return [...signupTable(state).values()].filter((signup) => signup.orgId === orgId).sort((a, b) => b.signedAt - a.signedAt)
}

export function isJoined(state: ServerState, orgId: string, packId: string): boolean {
  return signupTable(state).has(keyOf(orgId, packId))
}

export function signupOf(state: ServerState, orgId: string, packId: string): Signup | undefined {
  return signupTable(state).get(keyOf(orgId, packId))
}

/** The sign-up that holds this id, whoever's it is. */
export function signupById(state: ServerState, signUpId: string): Signup | undefined {
  return [...signupTable(state).values()].find((signup) => signup.signUpId === signUpId)
}

let clock = 0

/** Adds the sign-up or replaces the organisation's one of that package; it moves to the front of the lists. */
export function saveSignup(state: ServerState, signup: Omit<Signup, 'signedAt'>): Signup {
  const saved = { ...signup, signedAt: Date.now() * 1000 + (clock++ % 1000) }
  signupTable(state).set(keyOf(signup.orgId, signup.packId), saved)
  return saved
}
