import type { FieldRule } from 'vant'
import { formatDate } from '@/common/utils/util'
import { LONG_TERM, LONG_TERM_END } from '../declareCodes'

export { LONG_TERM, LONG_TERM_END, NOT_LONG_TERM } from '../declareCodes'

/** The first and last day an end-date calendar offers when nothing bounds it. */
export const EARLIEST_DAY = '1950-01-01'
export const LAST_END_DAY = '2222-12-30'

/** "YYYY-MM-DD" of a date or date-time text, "" for none: the fields hold either after a failed save. */
const dayOf = (value: string | null | undefined) => formatDate(value)

/** The first day of the end calendar: the issue date the form holds, else the earliest day. */
export function endCalendarStart(issue: string | null | undefined): string {
  return dayOf(issue) || EARLIEST_DAY
}

/** An end date that comes before the issue date. */
export function endsBeforeIssue(end: string | null | undefined, issue: string | null | undefined): boolean {
  const endDay = dayOf(end)
  const issueDay = dayOf(issue)
  return Boolean(endDay && issueDay && endDay < issueDay)
}

/** The end date to keep once a new issue date is chosen: an earlier one is emptied. */
export function endAfterIssueChosen(end: string, issue: string): string {
  return endsBeforeIssue(end, issue) ? '' : end
}

/** The end date to keep when "长期" is unticked: the long-term marker is never a real end. */
export function endAfterUntick(end: string): string {
  return dayOf(end) === LONG_TERM_END ? '' : end
}

/**
 * The end-date rules: none while "长期" is ticked, else a date that does not come before the
 * issue date. Both failures read "请选择", the field's one message.
 */
export function endDateRules(longTerm: string, issue: () => string): FieldRule[] {
  if (longTerm === LONG_TERM) return []
  return [
    { required: true, message: '请选择', trigger: 'onBlur' },
    { validator: (end: string) => !endsBeforeIssue(end, issue()), message: '请选择', trigger: 'onBlur' },
  ]
}
