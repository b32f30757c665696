import { onHide } from '@/platform'

/**
 * The search text of the collection and history lists has no value until the user searches
 * or the page is first hidden: it is sent as null until then, as a text afterwards.
 */
export function useUnsetSearch() {
  let set = false
  const mark = () => {
    set = true
  }
  onHide(mark)
  return {
    tenderNo: (search: string): string | null => (set || search !== '' ? search : null),
    /** A search or clear handler that gives the text a value first. */
    searched:
      <A extends unknown[], R>(handler: (...args: A) => R) =>
      (...args: A): R => {
        mark()
        return handler(...args)
      },
  }
}
