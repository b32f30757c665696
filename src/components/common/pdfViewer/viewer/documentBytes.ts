import { fetchWithoutRedirect } from '@/common/http/fetchWithoutRedirect'

export interface DocumentBytesOptions {
  onProgress?(loaded: number, total: number): void
  fetch?: typeof fetch
}

/**
 * The document's bytes, fetched here rather than by pdf.js so that a redirect to another host is
 * refused; a failed status or transfer rejects.
 */
export async function fetchDocumentBytes(url: string, options: DocumentBytesOptions = {}): Promise<Uint8Array> {
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  const response = await fetchWithoutRedirect(fetchImpl, url, { credentials: 'omit' })
  if (!response.ok) throw new Error(`document answered ${response.status}`)
  const total = Number(response.headers.get('Content-Length')) || 0
  if (!response.body || !options.onProgress) return new Uint8Array(await response.arrayBuffer())
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let loaded = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    loaded += value.length
    options.onProgress(loaded, total)
  }
  const bytes = new Uint8Array(loaded)
  let at = 0
  for (const chunk of chunks) {
    bytes.set(chunk, at)
    at += chunk.length
  }
  return bytes
}
