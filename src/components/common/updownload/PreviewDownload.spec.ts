import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { FileRecord } from '@/types'
import PreviewDownload from './PreviewDownload.vue'
import DownloadFile from './DownloadFile.vue'

const api = vi.hoisted(() => ({ getFileDetail: vi.fn() }))
const device = vi.hoisted(() => ({ downloadFile: vi.fn(), saveImageToPhotosAlbum: vi.fn(), previewImage: vi.fn() }))
const tip = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }))

vi.mock('@/api/commonTools', async (original) => ({ ...(await original<typeof import('@/api/commonTools')>()), ...api }))
vi.mock('@/platform/device/files', async (original) => ({
  ...(await original<typeof import('@/platform/device/files')>()),
  downloadFile: device.downloadFile,
}))
vi.mock('@/platform/device/photos', async (original) => ({
  ...(await original<typeof import('@/platform/device/photos')>()),
  saveImageToPhotosAlbum: device.saveImageToPhotosAlbum,
}))
vi.mock('@/platform/device/imagePreview', () => ({ previewImage: device.previewImage }))
vi.mock('@/common/tip', () => ({ tip }))

const record = (fileId: string): FileRecord => ({ fileId, fileType: 'qual', title: fileId, extend: 'jpg', path: `upload/${fileId}.jpg` })
const listing = (...records: FileRecord[]) => ({ header: { ret: '0', msg: '' }, data: records })

beforeEach(() => {
  vi.clearAllMocks()
  api.getFileDetail.mockResolvedValue(listing(record('a'), record('b'), record('c')))
})

describe('previewDownload', () => {
  it('asks nothing without a bizId, and reloads when only fileType changes', async () => {
    const wrapper = mount(PreviewDownload, { props: { data: { bizId: '', fileType: 'qual' } } })
    await flushPromises()
    expect(api.getFileDetail).not.toHaveBeenCalled()
    expect(wrapper.findAll('.thumbnails__item')).toHaveLength(0)
    await wrapper.setProps({ data: { bizId: 's1', fileType: 'qual' } })
    await wrapper.setProps({ data: { bizId: 's1', fileType: 'other' } })
    await flushPromises()
    expect(api.getFileDetail.mock.calls.map(([q]) => [q.bizId, q.fileType, typeof q.t])).toEqual([
      ['s1', 'qual', 'number'],
      ['s1', 'other', 'number'],
    ])
    expect(wrapper.findAll('.thumbnails__item')).toHaveLength(3)
  })

  async function longPressSave(imageIndex: number) {
    const wrapper = mount(PreviewDownload, { props: { data: { bizId: 's1', fileType: 'qual' } } })
    await flushPromises()
    await wrapper.findAll('.thumbnails__item')[0].trigger('click')
    const options = device.previewImage.mock.calls[0][0]
    expect(options.current).toBe(0)
    expect(options.longPressActions.itemList).toEqual(['保存图片'])
    options.longPressActions.success(0, imageIndex)
    await flushPromises()
    return options.urls as string[]
  }

  it('saves the image that was long-pressed after swiping, not the one opened', async () => {
    const blob = new Blob(['x'], { type: 'image/jpeg' })
    device.downloadFile.mockResolvedValue({ statusCode: 200, blob })
    const urls = await longPressSave(2)
    expect(device.downloadFile).toHaveBeenCalledWith({ url: urls[2] })
    expect(device.saveImageToPhotosAlbum).toHaveBeenCalledWith(blob, expect.stringMatching(/\.jpg$/))
    expect(tip.success).toHaveBeenCalledWith('保存成功')
  })

  it('says so when the album refuses the image', async () => {
    device.downloadFile.mockResolvedValue({ statusCode: 200, blob: new Blob(['x']) })
    device.saveImageToPhotosAlbum.mockRejectedValue(new Error('denied'))
    await longPressSave(1)
    expect(tip.error).toHaveBeenCalledWith('保存失败，请稍后重试')
  })

  it.each([
    ['another status', () => device.downloadFile.mockResolvedValue({ statusCode: 404, blob: new Blob([]) })],
    ['a failed download', () => device.downloadFile.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('shows nothing after %s', async (_name, arrange) => {
    arrange()
    await longPressSave(0)
    expect(device.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(tip.success).not.toHaveBeenCalled()
    expect(tip.error).not.toHaveBeenCalled()
  })
})

describe('downloadFile', () => {
  it('asks nothing with a bizId but an empty fileType, and asks with the binding unchanged', async () => {
    const wrapper = mount(DownloadFile, { props: { data: { bizId: 'r1', fileType: '' } } })
    await flushPromises()
    expect(api.getFileDetail).not.toHaveBeenCalled()
    await wrapper.setProps({ data: { bizId: 'r1', fileType: 'qual' } })
    await flushPromises()
    expect(api.getFileDetail).toHaveBeenCalledWith({ bizId: 'r1', fileType: 'qual' })
    await wrapper.findAll('.thumbnails__item')[1].trigger('click')
    expect(device.previewImage).toHaveBeenCalledWith({ urls: expect.any(Array), current: 1 })
  })

  it('shows a ready list, which wins over a binding still being listed', async () => {
    const wrapper = mount(DownloadFile, { props: { data: { bizId: 'r1', fileType: 'qual' }, fileList: [record('ready')] } })
    await flushPromises()
    expect(wrapper.findAll('.thumbnails__item')).toHaveLength(1)
    await wrapper.setProps({ fileList: [record('x'), record('y')] })
    expect(wrapper.findAll('.thumbnails__item')).toHaveLength(2)
  })
})
