/**
 * The document address from the viewer's query key "file" (percent-encoded), or null when it
 * is missing or lies outside the platform server's base address: the viewer fetches nothing else.
 */
export function documentAddress(search: string, apiUrl: string): string | null {
  const file = new URLSearchParams(search).get('file')
  if (!file) return null
  let target: URL
  let base: URL
  try {
    target = new URL(file)
    base = new URL(apiUrl)
  } catch {
    return null
  }
  if (target.username || target.password) return null
  // URL parsing has already resolved any "../" in the path, so a prefix test is enough.
  if (target.origin !== base.origin || !target.pathname.startsWith(base.pathname)) return null
  return target.href
}
