import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32

/** A salted scrypt hash, "scrypt$<salt>$<key>" in hex: the only form a password is kept in. */
export function hashPassword(plain: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('hex')}$${scryptSync(plain, salt, KEY_LENGTH).toString('hex')}`
}

export function verifyPassword(plain: string | null, stored: string): boolean {
  const [kind, salt, key] = stored.split('$')
  if (plain === null || kind !== 'scrypt' || !salt || !key) return false
  const expected = Buffer.from(key, 'hex')
  const actual = scryptSync(plain, Buffer.from(salt, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}

// The demo accounts are hashed once per run, not at every reset of the state.
const demoHashes = new Map<string, string>()

export function demoHash(plain: string): string {
  let hash = demoHashes.get(plain)
  if (!hash) demoHashes.set(plain, (hash = hashPassword(plain)))
  return hash
}
