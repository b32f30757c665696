import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { apiConfig } from '@/common/config'
import { HttpError } from '@/common/http'
import type { FileRecord } from '@/types'
import { painted } from '@/testing/painted'
import Upload from './Upload.vue'

const api = vi.hoisted(() => ({ getFileDetail: vi.fn(), delFile: vi.fn() }))
const uploadFile = vi.hoisted(() => vi.fn())
const tip = vi.hoisted(() => ({ toast: vi.fn(), success: vi.fn(), error: vi.fn() }))
const previewImage = vi.hoisted(() => vi.fn())
const judge = vi.hoisted(() => vi.fn())

vi.mock('@/api/commonTools', async (original) => ({ ...(await original<typeof import('@/api/commonTools')>()), ...api }))
vi.mock('@/platform/device/files', async (original) => ({ ...(await original<typeof import('@/platform/device/files')>()), uploadFile }))
vi.mock('@/platform/device/imagePreview', () => ({ previewImage }))
vi.mock('@/common/tip', () => ({ tip }))
vi.mock('@/common/http', async (original) => {
  const actual = await original<typeof import('@/common/http')>()
  return { ...actual, http: { ...actual.http, judge } }
})
vi.mock('@/common/token', () => ({ readToken: () => 'tok-1' }))

const record = (fileId: string, title = fileId): FileRecord => ({
  fileId,
  fileType: 'scan',
  title,
  extend: 'png',
  path: `upload/2026/${fileId}.png`,
})
const listing = (...records: FileRecord[]) => ({ header: { ret: '0', msg: '' }, data: records })
const transfer = (body: object, statusCode = 200) => ({ statusCode, data: JSON.stringify(body) })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** Mounts the control and lets its first frame be drawn, after which it asks for its list. */
async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(Upload, { props: { data: { bizId: 'cert-1', fileType: 'scan' }, ...props } })
  await painted()
  return wrapper
}

/** Chooses files in the inner control as the user would. */
async function choose(wrapper: VueWrapper, ...files: File[]) {
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { configurable: true, value: files })
  await input.trigger('change')
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20)) // the kit reads the file first
  await flushPromises()
}

const image = (name = '营业执照.png', size?: number) => {
  const file = new File([new Uint8Array([1, 2, 3])], name, { type: name.endsWith('.pdf') ? 'application/pdf' : 'image/png' })
  if (size) Object.defineProperty(file, 'size', { value: size })
  return file
}

const titles = (wrapper: VueWrapper) => (wrapper.vm as unknown as { fileList: { name: string }[] }).fileList.map((f) => f.name)

beforeEach(() => {
  vi.clearAllMocks()
  api.getFileDetail.mockResolvedValue(listing())
})

describe('upload: limits', () => {
  it.each([
    ['a PDF', image('投标文件.pdf'), '仅支持上传png、jpg、jpeg、webp、gif格式的图片'],
    ['a 21 MB image', image('scan.png', 21 * 1024 * 1024), '图片大小不能超过20MB'],
  ])('refuses %s before anything is sent', async (_name, file, notice) => {
    const wrapper = await open()
    await flushPromises()
    await choose(wrapper, file)
    expect(tip.toast).toHaveBeenCalledWith(notice)
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('hides the add button at the limit and brings it back with its hint after a delete', async () => {
    api.getFileDetail.mockResolvedValue(listing(record('f1')))
    api.delFile.mockResolvedValue({ header: { ret: '0', msg: '' }, data: null })
    const wrapper = await open({ limit: 1 })
    await flushPromises()
    expect(wrapper.find('.van-uploader').exists()).toBe(false)
    await wrapper.find('.file-field__delete').trigger('click')
    await flushPromises()
    expect(api.delFile).toHaveBeenCalledWith({ fileId: 'f1', fileType: 'scan' })
    expect(tip.success).toHaveBeenCalledWith('删除成功')
    expect(wrapper.find('.van-uploader').exists()).toBe(true)
    expect(wrapper.find('.file-field__hint').text()).toBe('请上传相关文件')
  })

  it('shows no delete mark when not deletable', async () => {
    api.getFileDetail.mockResolvedValue(listing(record('f1')))
    const wrapper = await open({ deletable: false })
    await flushPromises()
    expect(wrapper.find('.file-field__item').exists()).toBe(true)
    expect(wrapper.find('.file-field__delete').exists()).toBe(false)
  })
})

describe('upload: sending', () => {
  it('sends the file in the part "file" with the token to the address carrying the whole binding', async () => {
    uploadFile.mockResolvedValue(transfer({ header: { ret: '0', msg: '上传成功' }, data: record('f9') }))
    const success = vi.fn()
    const onChange = vi.fn()
    const wrapper = await open({ data: { bizId: 'cert 1&x', fileType: 'scan' }, success, onChange })
    await flushPromises()
    api.getFileDetail.mockResolvedValue(listing(record('f9', '营业执照')))
    await choose(wrapper, image())
    expect(uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${apiConfig.apiUrl}common-tools/tools/commonUpload/upLoadFile?bizId=cert%201%26x&fileType=scan`,
        name: 'file',
        fileName: '营业执照.png',
        headers: { 'X-AUTH-TOKEN': 'tok-1' },
      }),
    )
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 200 }), 0, expect.any(Array))
    expect(tip.success).toHaveBeenCalledWith('上传成功')
    expect(titles(wrapper)).toEqual(['营业执照.png'])
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ header: { ret: '0', msg: '上传成功' } }), 0, expect.any(Array))
  })

  it.each([
    ['refused with HTTP 200', transfer({ header: { ret: '1', msg: '上传文件大小不能超过20M' }, data: null })],
    ['an HTML error page', { statusCode: 200, data: '<html>502</html>' }],
    ['an HTTP error', transfer({ header: { ret: '0', msg: '' } }, 500)],
  ])('counts an answer %s as "上传失败" and lists nothing', async (_name, answer) => {
    uploadFile.mockResolvedValue(answer)
    const success = vi.fn()
    const wrapper = await open({ success })
    await flushPromises()
    await choose(wrapper, image())
    expect(tip.error).toHaveBeenCalledWith('上传失败')
    expect(tip.success).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
    expect(api.getFileDetail).toHaveBeenCalledTimes(1)
  })

  it('reports a failed transfer as "上传失败"', async () => {
    uploadFile.mockRejectedValue(new TypeError('Failed to fetch'))
    const onChange = vi.fn()
    const wrapper = await open({ onChange })
    await flushPromises()
    await choose(wrapper, image())
    expect(onChange).toHaveBeenCalledWith({ statusCode: 0, data: '' }, 0, expect.any(Array))
    expect(tip.error).toHaveBeenCalledWith('上传失败')
  })

  it('sends nothing with an empty bizId and says why', async () => {
    const wrapper = await open({ data: { bizId: '', fileType: 'scan' } })
    await flushPromises()
    await wrapper.find('input[type="file"]').trigger('click')
    expect(tip.toast).toHaveBeenCalledWith('业务数据尚未就绪，暂不能上传附件')
    await choose(wrapper, image())
    expect(uploadFile).not.toHaveBeenCalled()
    expect(api.getFileDetail).not.toHaveBeenCalled()
  })
})

describe('upload: listing', () => {
  it("lists the owner's files once the page sets bizId after creation", async () => {
    const wrapper = await open({ data: { bizId: '', fileType: 'scan' } })
    await flushPromises()
    expect(api.getFileDetail).not.toHaveBeenCalled()
    api.getFileDetail.mockResolvedValue(listing(record('f1', '营业执照'), record('f2', '税务登记证')))
    await wrapper.setProps({ data: { bizId: 'new-id', fileType: 'scan' } })
    await flushPromises()
    expect(api.getFileDetail).toHaveBeenCalledWith({ bizId: 'new-id', fileType: 'scan' })
    expect(titles(wrapper)).toEqual(['营业执照.png', '税务登记证.png'])
    const urls = (wrapper.vm as unknown as { fileUrlList: string[] }).fileUrlList
    expect(urls[0]).toBe(
      `${apiConfig.apiUrl}common-tools/tools/commonUpload/readImageRoot?imagePath=${encodeURIComponent('upload/2026/f1.png')}`,
    )
  })

  it('shows only the latest listing when reloads overlap', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.getFileDetail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const wrapper = await open({ data: { bizId: 'a', fileType: 'scan' } })
    await wrapper.setProps({ data: { bizId: 'b', fileType: 'scan' } })
    second.resolve(listing(record('b1')))
    await flushPromises()
    first.resolve(listing(record('a1'), record('a2')))
    await flushPromises()
    expect(titles(wrapper)).toEqual(['b1.png'])
  })

  it('leaves the list empty when the listing fails', async () => {
    api.getFileDetail.mockRejectedValue(new HttpError('refused', '系统繁忙'))
    const wrapper = await open()
    await flushPromises()
    expect(titles(wrapper)).toEqual([])
  })

  it('opens the preview at the tapped thumbnail', async () => {
    api.getFileDetail.mockResolvedValue(listing(record('f1'), record('f2')))
    const wrapper = await open()
    await flushPromises()
    await wrapper.findAll('.file-field__item')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: expect.any(Array), current: 1 })
    expect(previewImage.mock.calls[0][0].urls).toHaveLength(2)
  })
})

describe('upload: delete', () => {
  it('removes the entry by its file id after the list has moved under it', async () => {
    api.getFileDetail.mockResolvedValue(listing(record('f1'), record('f2')))
    const answer = deferred<unknown>()
    api.delFile.mockReturnValue(answer.promise)
    const wrapper = await open()
    await flushPromises()
    await wrapper.findAll('.file-field__delete')[0].trigger('click')
    // A reload lands while the delete is on its way and puts f1 second.
    api.getFileDetail.mockResolvedValue(listing(record('f3'), record('f1'), record('f2')))
    await wrapper.setProps({ data: { bizId: 'cert-2', fileType: 'scan' } })
    await flushPromises()
    answer.resolve({ header: { ret: '0', msg: '' }, data: null })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['f3.png', 'f2.png'])
  })

  it('keeps the entry when the delete fails, and asks once for a double tap', async () => {
    api.getFileDetail.mockResolvedValue(listing(record('f1')))
    const answer = deferred<unknown>()
    api.delFile.mockReturnValue(answer.promise)
    const wrapper = await open()
    await flushPromises()
    await wrapper.find('.file-field__delete').trigger('click')
    await wrapper.find('.file-field__delete').trigger('click')
    expect(api.delFile).toHaveBeenCalledTimes(1)
    answer.resolve(undefined)
    await flushPromises()
    expect(titles(wrapper)).toEqual(['f1.png'])
    expect(tip.success).not.toHaveBeenCalled()
  })

  it('does nothing with autoDelete off', async () => {
    api.getFileDetail.mockResolvedValue(listing(record('f1')))
    const wrapper = await open({ autoDelete: false })
    await flushPromises()
    await wrapper.find('.file-field__delete').trigger('click')
    expect(api.delFile).not.toHaveBeenCalled()
  })
})

describe('upload while files are on their way', () => {
  it('counts a file on its way against the limit', async () => {
    uploadFile.mockImplementation(() => new Promise(() => undefined))
    const wrapper = await open({ limit: 1 })
    await flushPromises()
    await choose(wrapper, image('a.png'))
    expect(uploadFile).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.van-uploader').exists()).toBe(false)
    expect(titles(wrapper)).toEqual(['a.png'])
  })

  it('does not send the chosen file again on a second submitUpload', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      uploadFile.mockImplementation(
        () => new Promise((r) => setTimeout(() => r(transfer({ header: { ret: '0', msg: '上传成功' }, data: record('n1') })), 300)),
      )
      const wrapper = await open({ autoUpload: false })
      await flushPromises()
      await choose(wrapper, image('a.png'))
      expect(uploadFile).not.toHaveBeenCalled()
      const vm = wrapper.vm as unknown as { submitUpload(): void }
      vm.submitUpload()
      vm.submitUpload()
      await vi.advanceTimersByTimeAsync(1000)
      expect(uploadFile).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('hands an answer "1000" to the client\'s sign-in rules instead of saying "上传失败"', async () => {
    const body = JSON.stringify({ header: { ret: '1000', msg: '登录已失效，请重新登录' }, data: null })
    uploadFile.mockResolvedValue({ statusCode: 200, data: body })
    const wrapper = await open()
    await flushPromises()
    await choose(wrapper, image('a.png'))
    expect(judge).toHaveBeenCalledWith(body, 'tok-1')
    expect(tip.error).not.toHaveBeenCalled()
    expect(titles(wrapper)).toEqual([])
  })

  it('keeps a refused file on screen with its mark, out of the file list, until it is deleted', async () => {
    uploadFile.mockResolvedValue(transfer({ header: { ret: '1', msg: '文件类型不允许' }, data: null }))
    const wrapper = await open()
    await flushPromises()
    await choose(wrapper, image('a.png'))
    expect(wrapper.find('.file-field__item').text()).toContain('上传失败')
    expect(titles(wrapper)).toEqual([])
    await wrapper.find('.file-field__delete').trigger('click')
    expect(wrapper.find('.file-field__item').exists()).toBe(false)
    expect(api.delFile).not.toHaveBeenCalled()
  })
})
