/** Cuts a text longer than `length` characters and appends "...". */
export function ellipsis(text: string | null | undefined, length = 24): string {
  if (!text) return ''
  const chars = Array.from(text)
  return chars.length > length ? chars.slice(0, length).join('') + '...' : text
}

/** Masks the middle four digits of the first run of eleven digits: "138****5678". */
export function toTel(text: string | null | undefined): string {
  if (!text) return ''
  return String(text).replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}

export const filters = { ellipsis, toTel }
