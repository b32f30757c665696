// Two names that read alike are one name: compared in a canonical form, never as typed.

const FORMAT_CHARACTER = /\p{Cf}/u

/** Zero-width and other invisible format characters make a name look like another: refused outright. */
export const hasFormatCharacter = (text: string): boolean => FORMAT_CHARACTER.test(text)

/** An organisation or person name as compared: NFKC, and no white space at all. */
export const canonicalName = (text: string): string => text.normalize('NFKC').replace(/\s+/gu, '')

/** A login name as compared and looked up: NFKC, without regard to letter case. */
export const canonicalLogin = (text: string): string => text.normalize('NFKC').trim().toLowerCase()
