import type { FieldRule } from 'vant'
import { formatDate } from '@/common/utils/util'
import { CALENDAR_FIRST_DAY, LONG_TERM } from '@/components/form'

/** The last day an end-date calendar offers. */
export const LAST_END_DAY = '2222-12-30'

/** "YYYY-MM-DD" of a date or date-time text, "" for none: the fields hold either after a failed save. */
const dayOf = (value: string | null | undefined) => formatDate(value)

/** The first day of the end calendar: the issue date the form holds, else the calendar's first day. */
export function endCalendarStart(issue: string | null | undefined): string {
  return dayOf(issue) || CALENDAR_FIRST_DAY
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
