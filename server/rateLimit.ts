import { table, type ServerState } from './state'

export interface RateRule {
  /** Requests a key may make in one window. */
  limit: number
  windowMs: number
}

interface Window {
  startedAt: number
  count: number
}

// Bounded, so a flood of addresses cannot grow the table without end: the oldest key goes first.
const MAX_KEYS = 10_000

/** Counts one request of `key` (an address) and says whether it is within the rule. */
export function withinRate(state: ServerState, name: string, key: string, rule: RateRule, now = Date.now()): boolean {
  const windows = table(state, `rate:${name}`, () => new Map<string, Window>())
  const current = windows.get(key)
  const window = current && now - current.startedAt < rule.windowMs ? current : { startedAt: now, count: 0 }
  windows.delete(key)
  windows.set(key, window)
  if (windows.size > MAX_KEYS) windows.delete(windows.keys().next().value as string)
  window.count += 1
  return window.count <= rule.limit
}
