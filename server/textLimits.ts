import { isLengthInRange } from '../src/common/validate/valueTests'

/** Lengths the stand-in takes, as the app's forms allow them: in characters, a character outside the basic plane counting once. */

/** Organisation, person and certificate names. */
export const NAME_MIN = 2
export const NAME_MAX = 50
export const EMAIL_MAX = 100
/** Invoice titles and their company fields. */
export const TITLE_MAX = 100
/** The company description, as its form counts it. */
export const DESCRIPTION_MAX = 200

/** Whether a text has more than `max` characters, counted as the forms count them. */
export const longerThan = (text: string, max: number): boolean => !isLengthInRange(text, 0, max)
