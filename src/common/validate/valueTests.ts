/** An eleven-digit mainland mobile number: "1", a digit from 3 to 9, nine more digits. */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}

/** A plain e-mail address: name, "@", labels joined by "." and a top-level domain of two or more letters. */
export function isEmail(value: unknown): boolean {
  return /^[A-Za-z\d._%+-]+@(?:[A-Za-z\d](?:[A-Za-z\d-]*[A-Za-z\d])?\.)+[A-Za-z]{2,}$/.test(String(value ?? ''))
}

/** Whether the text has from `min` to `max` characters; a character outside the basic plane counts once. */
export function isLengthInRange(value: unknown, min: number, max: number): boolean {
  const length = [...String(value ?? '')].length
  return length >= min && length <= max
}
