import { table, type ServerState } from './state'
import { businessIdOf, seedSignups, seedTenders } from './fixtures/tenders'

/** One organisation's sign-up for a package. */
export interface SignupEntry {
  supplierId: string
  packId: string
}

/** The seed sign-ups, by the packages of the seed's business ids. */
function seedEntries(): SignupEntry[] {
  const tenders = seedTenders()
  return Object.entries(seedSignups).flatMap(([supplierId, bizIds]) =>
    bizIds.flatMap((bizId) => {
      const record = tenders.find((tender) => businessIdOf(tender) === bizId)
      return record ? [{ supplierId, packId: record.packId }] : []
    }),
  )
}

const entries = (state: ServerState) => table(state, 'signups', seedEntries)

/** The sign-ups of one organisation. */
export function signupsOf(state: ServerState, orgId: string): SignupEntry[] {
  return entries(state).filter((entry) => entry.supplierId === orgId)
}

/** Whether the organisation has signed up for the package. */
export function isJoined(state: ServerState, orgId: string, packId: string): boolean {
  return entries(state).some((entry) => entry.supplierId === orgId && entry.packId === packId)
}
