// Read by the stand-in as well: no imports.

/** `longTerm` of a record valid without end, and the end date such a record is saved with. */
export const LONG_TERM = '01'
export const NOT_LONG_TERM = '00'
export const LONG_TERM_END = '2999-12-31'
