import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { FormInstance } from 'vant'
// The module the template resolver gives the field, so the form sees it as its child.
import { Form } from 'vant/es'
import { chooseFile } from '@/testing/chooseFile'
import { painted } from '@/testing/painted'
import type { FileRecord } from '@/types'
import FileField from './FileField.vue'
import { atLeastFiles } from './rules'
import type { FileItem } from './types'

const api = vi.hoisted(() => ({ getFileDetail: vi.fn(), delFile: vi.fn() }))
const uploadFile = vi.hoisted(() => vi.fn())
const tip = vi.hoisted(() => ({ toast: vi.fn(), success: vi.fn(), error: vi.fn() }))

vi.mock('@/api/commonTools', async (original) => ({ ...(await original<typeof import('@/api/commonTools')>()), ...api }))
vi.mock('@/platform/device/files', async (original) => ({ ...(await original<typeof import('@/platform/device/files')>()), uploadFile }))
vi.mock('@/common/tip', () => ({ tip }))
vi.mock('@/common/token', () => ({ readToken: () => 'tok-1' }))

const MESSAGE = '请上传资质文件'
const record = (fileId: string): FileRecord => ({
  fileId,
  fileType: 'qualification',
  title: fileId,
  extend: 'png',
  path: `upload/${fileId}.png`,
})
const listing = (...records: FileRecord[]) => ({ header: { ret: '0', msg: '' }, data: records })
const ok = { header: { ret: '0', msg: '' }, data: null }

/** A sign-up-like form: one file field that must hold a stored file. */
function openForm() {
  const files = ref<FileItem[]>([])
  const form = ref<FormInstance>()
  const Page = defineComponent(
    () => () =>
      h(Form, { ref: form }, () =>
        h(FileField, {
          name: 'files',
          label: '资质文件',
          binding: { bizId: 'signup-1', fileType: 'qualification' },
          rules: [atLeastFiles(1, MESSAGE)],
          modelValue: files.value,
          'onUpdate:modelValue': (next: FileItem[]) => (files.value = next),
        }),
      ),
  )
  const wrapper = mount(Page)
  /** The form's verdict: "" when it passes, else the message shown. */
  async function verdict(): Promise<string> {
    try {
      await form.value!.validate()
      return ''
    } catch (errors) {
      return (errors as { message: string }[])[0].message
    }
  }
  return { wrapper, files, verdict }
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getFileDetail.mockResolvedValue(listing())
})

describe('file field as a form value', () => {
  it('asks for its list once the form has been drawn, and once only', async () => {
    api.getFileDetail.mockResolvedValue(listing(record('f1')))
    const { files } = openForm()
    await flushPromises()
    expect(api.getFileDetail).not.toHaveBeenCalled()
    await painted()
    expect(api.getFileDetail).toHaveBeenCalledTimes(1)
    expect(files.value.map((file) => file.name)).toEqual(['f1.png'])
  })

  it('counts the files listed when the form opens', async () => {
    api.getFileDetail.mockResolvedValue(listing(record('f1')))
    const { files, verdict } = openForm()
    await painted()
    expect(files.value.map((file) => [file.name, file.status])).toEqual([['f1.png', 'done']])
    expect(await verdict()).toBe('')
  })

  it.each([
    [
      'refused with HTTP 200',
      { statusCode: 200, data: JSON.stringify({ header: { ret: '1', msg: '文件类型不允许' }, data: null }) },
      'failed',
    ],
    ['not answered by the file service', { statusCode: 502, data: '<html>502</html>' }, 'failed'],
  ])('does not count an upload %s as a stored file', async (_name, answer, status) => {
    uploadFile.mockResolvedValue(answer)
    const { wrapper, files, verdict } = openForm()
    await painted()
    await chooseFile(wrapper)
    expect(files.value.map((file) => file.status)).toEqual([status])
    expect(await verdict()).toBe(MESSAGE)
  })

  it('does not count a file still on its way', async () => {
    uploadFile.mockImplementation(() => new Promise(() => undefined))
    const { wrapper, files, verdict } = openForm()
    await painted()
    await chooseFile(wrapper)
    expect(files.value.map((file) => file.status)).toEqual(['uploading'])
    expect(await verdict()).toBe(MESSAGE)
  })

  it('counts an accepted upload once the service lists it', async () => {
    uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ header: { ret: '0', msg: '上传成功' }, data: record('n1') }) })
    const { wrapper, verdict } = openForm()
    await painted()
    api.getFileDetail.mockResolvedValue(listing(record('n1')))
    await chooseFile(wrapper)
    expect(await verdict()).toBe('')
  })

  it('fails the rule again after the last file is deleted', async () => {
    api.getFileDetail.mockResolvedValue(listing(record('f1'), record('f2')))
    api.delFile.mockResolvedValue(ok)
    const { wrapper, files, verdict } = openForm()
    await painted()
    await wrapper.findAll('.file-field__delete')[0].trigger('click')
    await flushPromises()
    expect(files.value.map((file) => file.name)).toEqual(['f2.png'])
    expect(await verdict()).toBe('')
    await wrapper.find('.file-field__delete').trigger('click')
    await flushPromises()
    expect(await verdict()).toBe(MESSAGE)
    expect(wrapper.find('.van-field__error-message').text()).toBe(MESSAGE)
  })
})

describe('file field for a reader', () => {
  it('names its file chooser by the caption, also once it is drawn again', async () => {
    api.getFileDetail.mockResolvedValue(listing(record('f1')))
    api.delFile.mockResolvedValue(ok)
    const { wrapper } = openForm()
    await painted()
    expect(wrapper.find('input[type="file"]').attributes('aria-label')).toBe('资质文件')
    await wrapper.find('.file-field__delete').trigger('click')
    await flushPromises()
    expect(wrapper.find('input[type="file"]').attributes('aria-label')).toBe('资质文件')
  })
})
