/*
 * Runs `downloadTemplate` on stubbed device functions and checks which of them are called, and
 * with what, for each platform and outcome. Every case builds its own stubs, so call counts start
 * at zero.
 */
import { describe, expect, it, vi } from 'vitest'
import { downLoadFileUrl } from '@/api/fileAddresses'
import { downloadTemplate, TEMPLATE_NAME, templateUrl, type TemplateDeps } from './template'

function deps(platform: string, statusCode = 200) {
  const blob = new Blob(['doc'])
  return {
    download: vi.fn(async () => ({ statusCode, blob })),
    keep: vi.fn(async () => 'file:///storage/emulated/0/Download/' + TEMPLATE_NAME),
    open: vi.fn(async () => undefined),
    platform: () => platform,
    toast: vi.fn(),
  } satisfies TemplateDeps
}

describe('the authorisation letter template', () => {
  it('is asked for once encoded, never twice', () => {
    // The space becomes %20 and the percent sign %25; a second encoding would turn them into %2520
    // and %2525.
    expect(templateUrl('id 1%')).toBe(`${downLoadFileUrl}?fileId=id%201%25&fileType=infustrial_entrust_tender_file`)
  })

  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('on %s is kept under its fixed name, then opened by a phone', async (platform, opened) => {
    const own = deps(platform)
    await downloadTemplate('tpl-1', own)
    expect(own.download).toHaveBeenCalledWith({ url: templateUrl('tpl-1'), headers: { 'X-AUTH-TOKEN': expect.any(String) } })
    expect(own.keep).toHaveBeenCalledWith(expect.any(Blob), TEMPLATE_NAME)
    expect(own.open).toHaveBeenCalledTimes(opened)
  })

  it.each([
    ['android', ['下载失败']],
    ['ios', []],
  ])('keeps nothing of a refused download on %s', async (platform, toasts) => {
    // Any status but 200 leaves through `failed` before `keep` is reached, and `failed` shows its
    // toast on android alone, hence the empty list for ios.
    const own = deps(platform, 404)
    await downloadTemplate('tpl-1', own)
    expect(own.keep).not.toHaveBeenCalled()
    expect(own.toast.mock.calls.map(([text]) => text)).toEqual(toasts)
  })

  it('says so when no viewer opens it', async () => {
    const own = deps('ios')
    // The file is already kept here, so this failure has a message of its own.
    own.open.mockRejectedValue(new Error('no viewer'))
    await downloadTemplate('tpl-1', own)
    expect(own.toast).toHaveBeenCalledWith('文件打开失败')
  })
})
