import { table, type ServerState } from './state'
import { canonicalLogin } from './names'

/** How many failures in a row an account may have before it is refused for a while. */
export interface AttemptRule {
  limit: number
  lockMs: number
  /** The refusal while locked. */
  message: string
}

interface AttemptRecord {
  failures: number
  lockedUntil: number
}

// Names that never signed in are counted too, so a refusal tells nothing about which names exist;
// the table is bounded so a flood of made-up names cannot grow it without end.
const MAX_TRACKED = 10_000

function records(state: ServerState, name: string): Map<string, AttemptRecord> {
  return table(state, `attempts:${name}`, () => new Map<string, AttemptRecord>())
}

const keyOf = canonicalLogin

/** Counts the failures of one kind (sign-in, recovery) per account. */
export function attemptCounter(state: ServerState, name: string, rule: AttemptRule) {
  const byAccount = records(state, name)
  return {
    rule,
    locked(account: string): boolean {
      const record = byAccount.get(keyOf(account))
      return Boolean(record && record.lockedUntil > Date.now())
    },
    fail(account: string): void {
      const key = keyOf(account)
      const record = byAccount.get(key) ?? { failures: 0, lockedUntil: 0 }
      byAccount.delete(key)
      record.failures += 1
      if (record.failures >= rule.limit) {
        record.failures = 0
        record.lockedUntil = Date.now() + rule.lockMs
      }
      byAccount.set(key, record)
      if (byAccount.size > MAX_TRACKED) byAccount.delete(byAccount.keys().next().value as string)
    },
    succeed(account: string): void {
      byAccount.delete(keyOf(account))
    },
  }
}

export const SIGN_IN_RULE: AttemptRule = { limit: 5, lockMs: 15 * 60 * 1000, message: '密码错误次数过多，请15分钟后再试' }
export const RECOVERY_RULE: AttemptRule = { limit: 5, lockMs: 15 * 60 * 1000, message: '验证码错误次数过多，请15分钟后再试' }
