/** An eleven-digit mainland mobile number: "1", a digit from 3 to 9, nine more digits. */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}

// Pieces of the name joined by single dots; labels that neither begin nor end with "-".
const EMAIL = /^[A-Za-z\d_%+-]+(?:\.[A-Za-z\d_%+-]+)*@(?:[A-Za-z\d](?:[A-Za-z\d-]*[A-Za-z\d])?\.)+[A-Za-z]{2,}$/

/**
 * The e-mail rule of every form and of the stand-in: a plain address, name, "@", labels joined by "."
 * and a top-level domain of two or more letters. Quoted names and bracketed hosts are refused.
 */
export function isEmail(value: unknown): boolean {
  return EMAIL.test(String(value ?? ''))
}

/** Whether the text has from `min` to `max` characters; a character outside the basic plane counts once. */
export function isLengthInRange(value: unknown, min: number, max: number): boolean {
  const length = [...String(value ?? '')].length
  return length >= min && length <= max
}
