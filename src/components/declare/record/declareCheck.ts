/** What "申报" does after the check: open the dialog, show the waiting message, or nothing. */
export type CheckDecision = 'open' | 'wait' | 'none'

/**
 * The check answers "section:name:count". A known section with a positive count opens the
 * dialog; a count of none, or one that is not a number, means waiting for other units.
 */
export function checkDecision(data: unknown, sectionCodes: readonly string[]): CheckDecision {
  if (typeof data !== 'string') return 'none'
  const [code, , count] = data.split(':')
  if (!sectionCodes.includes(code)) return 'none'
  const approved = Number(count)
  return approved > 0 ? 'open' : 'wait'
}
