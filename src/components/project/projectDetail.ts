/** A region "A,B,C" run together, a blank, then the street address; nothing missing shows as "null". */
export function regionText(area: string | null | undefined, address: string | null | undefined): string {
  return `${(area ?? '').replaceAll(',', '')} ${address ?? ''}`
}
