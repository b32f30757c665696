import { formatDate } from '@/common/utils/util'
import { LONG_TERM_END } from './codes'

export { LONG_TERM, LONG_TERM_END, NOT_LONG_TERM } from './codes'

/** The end date to keep when "长期" is unticked: the long-term marker is never a real end. */
export function endAfterUntick(end: string): string {
  return formatDate(end) === LONG_TERM_END ? '' : end
}
