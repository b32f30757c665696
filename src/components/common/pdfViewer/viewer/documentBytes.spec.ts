// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { fetchDocumentBytes } from './documentBytes'
import { startRedirectingHosts, type RedirectingHosts } from '@/testing/redirectingHosts'

describe('fetchDocumentBytes', () => {
  let hosts: RedirectingHosts
  beforeAll(async () => {
    hosts = await startRedirectingHosts()
  })
  afterAll(() => hosts.close())

  it('gives the bytes and reports progress against the announced length', async () => {
    const onProgress = vi.fn()
    // Passing onProgress selects the chunk-by-chunk reading path; the eight ASCII characters match
    // the announced 8 bytes.
    const fetch = async () => new Response('%PDF-1.7', { headers: { 'Content-Length': '8' } })
    const bytes = await fetchDocumentBytes('https://x/a.pdf', { fetch, onProgress })
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.7')
    // Only the last call is checked, because the number of chunks is up to the stream.
    expect(onProgress).toHaveBeenLastCalledWith(8, 8)
  })

  it('fails on a status other than success', async () => {
    const fetch = async () => new Response('<html>404</html>', { status: 404 })
    await expect(fetchDocumentBytes('https://x/a.pdf', { fetch })).rejects.toThrow('404')
  })

  it.each([302, 307])('refuses a %i to another origin, which receives nothing', async (status) => {
    // Both statuses run against the same hosts, so hits are emptied before each run.
    hosts.foreignHits.length = 0
    hosts.redirectTo(status, hosts.foreign + '/evil.pdf')
    // No fetch is passed in, so the real one meets the redirect; the hit list then proves the
    // target was not contacted.
    await expect(fetchDocumentBytes(hosts.home + 'a.pdf')).rejects.toBeInstanceOf(TypeError)
    expect(hosts.foreignHits).toEqual([])
  })
})
