/**
 * Sends with redirects refused: a redirect could carry the token header, or a whole form, to
 * another host, and its answer would be taken for the platform's. The browser hides where an
 * opaque redirect points, so a redirect is never followed, not even within the base origin.
 */
export async function fetchWithoutRedirect(fetchImpl: typeof fetch, url: string, init: RequestInit): Promise<Response> {
  const response = await fetchImpl(url, { ...init, redirect: 'error' })
  if (response.redirected || response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    throw new TypeError('redirect refused')
  }
  return response
}
