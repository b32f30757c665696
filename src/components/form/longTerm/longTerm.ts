import { formatDate } from '@/common/utils/util'

/** `longTerm` of a record valid without end, and the end date such a record is saved with. */
export const LONG_TERM = '01'
export const NOT_LONG_TERM = '00'
export const LONG_TERM_END = '2999-12-31'

/** The end date to keep when "长期" is unticked: the long-term marker is never a real end. */
export function endAfterUntick(end: string): string {
  return formatDate(end) === LONG_TERM_END ? '' : end
}
