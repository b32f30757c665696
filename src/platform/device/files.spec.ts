// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { downloadFile, safeFileName, uploadFile } from './files'
import { imageFileName } from './photos'
import { startRedirectingHosts, type RedirectingHosts } from '@/testing/redirectingHosts'

// Restores real timers even when the time-out test fails, so the tests below that wait on real
// servers are not left with a frozen clock.
afterEach(() => vi.useRealTimers())

describe('uploadFile', () => {
  it('posts the file in the named part with the fields and headers, and completes on any status', async () => {
    // HTTP 200 with a refusal in the body: the text comes back unparsed, leaving its meaning to
    // the caller.
    const fetch = vi.fn(
      async (_url: RequestInfo | URL, _init?: RequestInit) => new Response('{"header":{"ret":"1","msg":"no"}}', { status: 200 }),
    )
    const file = new File(['abc'], '营业执照.png', { type: 'image/png' })
    const result = await uploadFile({
      url: 'https://x/up?bizId=1',
      file,
      fileName: file.name,
      name: 'file',
      headers: { 'X-AUTH-TOKEN': 't' },
      formData: { bizId: '1' },
      fetch,
    })
    expect(result).toEqual({ statusCode: 200, data: '{"header":{"ret":"1","msg":"no"}}' })
    const init = fetch.mock.calls[0][1]!
    expect(init.method).toBe('POST')
    // Exact equality also proves that no Content-Type was added; fetch has to write that itself,
    // with the multipart boundary of the FormData body.
    expect(init.headers).toEqual({ 'X-AUTH-TOKEN': 't' })
    const form = init.body as FormData
    expect(form.get('bizId')).toBe('1')
    expect((form.get('file') as File).name).toBe('营业执照.png')
  })

  it('gives up after the network time-out', async () => {
    vi.useFakeTimers()
    // Never answers and rejects only on abort, so the call can settle only if uploadFile passes a
    // signal and aborts it.
    const fetch = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    )
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes and arrives below as a plain value.
    const call = uploadFile({ url: 'https://x/up', file: new Blob(['a']), fileName: 'a.png', name: 'file', fetch }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await call).toBeInstanceOf(DOMException)
  })
})

describe('downloadFile', () => {
  it('completes with the status and the body, sending the given headers', async () => {
    const fetch = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response('%PDF-1.7', { status: 404 }))
    const result = await downloadFile({ url: 'https://x/doc', headers: { 'X-AUTH-TOKEN': 't' }, fetch })
    expect(result.statusCode).toBe(404)
    expect(await result.blob.text()).toBe('%PDF-1.7')
    expect(fetch.mock.calls[0][1]!.headers).toEqual({ 'X-AUTH-TOKEN': 't' })
  })
})

describe('transfers and redirects', () => {
  let hosts: RedirectingHosts
  beforeAll(async () => {
    // Real servers are needed here, since a fake fetch would not follow redirects.
    hosts = await startRedirectingHosts()
  })
  afterAll(() => hosts.close())

  const headers = { 'X-AUTH-TOKEN': 'tok-1' }
  // 307 repeats the method and body at the new address, so a followed upload would carry the file
  // along.
  it.each([
    ['an upload', 307, () => uploadFile({ url: hosts.home + 'up', file: new Blob(['a']), fileName: 'a.png', name: 'file', headers })],
    ['a download', 302, () => downloadFile({ url: hosts.home + 'doc', headers })],
  ])('%s redirected to another origin fails and reaches nothing there', async (_name, status, transfer) => {
    // Both rows share these servers, so hits from the row before are cleared first.
    hosts.foreignHits.length = 0
    hosts.redirectTo(status, hosts.foreign + '/steal')
    // fetch rejects with a TypeError when it refuses a redirect; the empty hit list then shows
    // that nothing was sent before the failure.
    await expect(transfer()).rejects.toBeInstanceOf(TypeError)
    expect(hosts.foreignHits).toEqual([])
  })
})

describe('file names', () => {
  // The second row fits separators turned into "_" and leading dots dropped: ".._.._etc_passwd"
  // becomes "_.._etc_passwd". An empty name still yields a usable one.
  it.each([
    ['法定代表人授权委托书.pdf', '法定代表人授权委托书.pdf'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a:b*c?.docx', 'a_b_c_.docx'],
    ['', 'download'],
  ])('safeFileName(%j) = %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected)
  })

  // The extension can come from the address, lower-cased (a.JPG with no type), or from the type
  // (image/jpeg gives jpg); with neither usable it is png.
  it.each([
    ['https://x/readImageRoot?imagePath=upload%2Fa.png', 'image/png', 'kestrane_1.png'],
    ['https://x/readImageRoot?imagePath=a.JPG', '', 'kestrane_1.jpg'],
    ['https://x/img', 'image/jpeg', 'kestrane_1.jpg'],
    ['https://x/img', 'application/octet-stream', 'kestrane_1.png'],
  ])('imageFileName(%j, %j)', (url, type, expected) => {
    expect(imageFileName(url, type, 1)).toBe(expected)
  })
})
