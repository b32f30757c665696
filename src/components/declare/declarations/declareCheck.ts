import { namedSection } from '../completeness'

/** What "申报" does after the check: open the dialog, show the waiting message, or nothing. */
export type CheckDecision = 'open' | 'wait' | 'none'

/**
 * A known section with a positive count opens the dialog; a count of none, or one that is not a
 * number, means waiting for other units.
 */
export function checkDecision(data: unknown): CheckDecision {
  const named = namedSection(data)
  if (!named) return 'none'
  return Number(named.count) > 0 ? 'open' : 'wait'
}
