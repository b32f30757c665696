/** A page address text such as "/pages/x/y?a=1&b=%E4%B8%AD", split into its parts. */
export interface Address {
  /** Without the leading "/". */
  path: string
  /** The query's values as they stand in the address (not decoded). */
  query: Record<string, string>
}

export function parseAddress(url: string): Address {
  const mark = url.indexOf('?')
  const path = (mark < 0 ? url : url.slice(0, mark)).replace(/^\/+/, '')
  const query: Record<string, string> = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      query[key] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { path, query }
}

/** key=value pairs joined by "&", each percent-encoded; an undefined value is left out, null is "". */
export function encodeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
}

/** Values as texts, each percent-encoded, so the page receives them unchanged. */
export function buildAddress(path: string, params?: Record<string, unknown>): string {
  const base = '/' + path.replace(/^\/+/, '')
  const query = encodeQuery(params ?? {})
  return query ? `${base}?${query}` : base
}

/** Decodes each value; a malformed escape is kept as it stands rather than failing the page. */
export function decodeQuery(query: Record<string, string>): Record<string, string> {
  const decoded: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    try {
      decoded[key] = decodeURIComponent(value)
    } catch {
      decoded[key] = value
    }
  }
  return decoded
}

export function formatAddress({ path, query }: Address): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${value}`)
  return '/' + path + (pairs.length ? '?' + pairs.join('&') : '')
}
