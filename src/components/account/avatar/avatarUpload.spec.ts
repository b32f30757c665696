import { describe, expect, it, vi } from 'vitest'
import type { TransferResult, UploadOptions } from '@/platform/device/files'
import { useAvatarUpload } from './avatarUpload'

/**
 * Returns JSON text, not an object, because the transfer result carries its body as a string that
 * the upload parses itself.
 */
const envelope = (ret: string, data: unknown = null, msg = '') => JSON.stringify({ header: { ret, msg }, data })

function setup(upload: () => Promise<TransferResult>) {
  const image = new Blob(['jpeg'], { type: 'image/jpeg' })
  const deps = {
    upload: vi.fn((_options: UploadOptions) => upload()),
    readImage: vi.fn(() => Promise.resolve(image)),
    readToken: vi.fn(() => 'tok-now'),
    userId: () => 'u-1',
    queryUserAvatar: vi.fn(() => Promise.resolve()),
    saveFileId: vi.fn(),
  }
  const tip = { toast: vi.fn(), error: vi.fn(), success: vi.fn(), alert: vi.fn(), confirm: vi.fn() }
  const action = useAvatarUpload({ ...deps, deps: { tip } })
  // Merges the message spies with the upload's dependencies, so a test finds toast and error
  // beside upload and saveFileId.
  return { deps: { ...deps, ...tip }, image, run: (url: string) => action.run(url) }
}

describe('the avatar upload', () => {
  it('sends the image as "file" with the binding as form fields and the token of the moment', async () => {
    const { deps, image, run } = setup(() => Promise.resolve({ statusCode: 200, data: envelope('0', { fileId: 'f-9' }) }))
    await run('blob:crop')
    expect(deps.readImage).toHaveBeenCalledWith('blob:crop')
    const options = deps.upload.mock.calls[0][0]
    // The character class before the path demands something other than a slash, so a doubled slash
    // from joining the base address would fail.
    expect(options).toMatchObject({
      url: expect.stringMatching(/[^/]\/common-tools\/tools\/commonUpload\/upLoadFile$/),
      file: image,
      name: 'file',
      headers: { 'X-AUTH-TOKEN': 'tok-now' },
      formData: { bizId: 'u-1', fileType: 'user_head_portrait_file' },
    })
    expect(options.url).not.toContain('?')
    // A multipart body needs a boundary in its Content-Type, chosen when the form is encoded; a
    // header set by hand would lack it.
    expect(options.headers).not.toHaveProperty('Content-Type')
  })

  it.each<[string, () => Promise<TransferResult>, { toast?: string; error?: string; reload: boolean }]>([
    ['"0"', () => Promise.resolve({ statusCode: 200, data: envelope('0', { fileId: 'f-9' }) }), { toast: '上传成功！', reload: true }],
    ['"1"', () => Promise.resolve({ statusCode: 200, data: envelope('1') }), { error: '上传失败', reload: false }],
    [
      '"1" with a text',
      () => Promise.resolve({ statusCode: 200, data: envelope('1', null, '文件过大') }),
      { error: '文件过大', reload: false },
    ],
    ['"1000"', () => Promise.resolve({ statusCode: 200, data: envelope('1000') }), { error: '上传失败', reload: false }],
    ['an HTML page', () => Promise.resolve({ statusCode: 502, data: '<html>Bad Gateway</html>' }), { error: '上传失败', reload: false }],
    ['a transfer failure', () => Promise.reject(new TypeError('Failed to fetch')), { error: '上传失败', reload: false }],
  ])('answered %s', async (_case, upload, expected) => {
    // The transfer failure is also logged as a warning, which is muted here to keep the test
    // output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { deps, run } = setup(upload)
    await run('blob:crop')
    // Flattening the argument lists gives the plain messages, so an empty list proves silence and
    // a repeated message fails.
    expect(deps.toast.mock.calls.flat()).toEqual(expected.toast ? [expected.toast] : [])
    expect(deps.error.mock.calls.flat()).toEqual(expected.error ? [expected.error] : [])
    expect(deps.queryUserAvatar).toHaveBeenCalledTimes(expected.reload ? 1 : 0)
    expect(deps.saveFileId.mock.calls.flat()).toEqual(expected.reload ? ['f-9'] : [])
  })
})
