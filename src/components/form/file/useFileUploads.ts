import { computed, onScopeDispose, ref, watch } from 'vue'
import { apiConfig } from '@/common/config'
import { expectEnvelope, http, HttpError, type ResponseEnvelope } from '@/common/http'
import { readToken } from '@/common/token'
import { tip } from '@/common/tip'
import { delFile } from '@/api/commonTools'
import { useFileList } from '@/components/common/updownload/useFileList'
import { encodeQuery } from '@/platform/address'
import { afterFirstPaint } from '@/platform/paint'
import { uploadFile, type TransferResult } from '@/platform/device/files'
import type { FileBinding, FileRecord } from '@/types'
import type { FileItem } from './types'

export const NO_OWNER = '业务数据尚未就绪，暂不能上传附件'
const SUBMIT_DELAY = 400

export interface FileUploadsOptions {
  binding: () => FileBinding
  /** The upload path, relative to the base address. */
  action: () => string
  autoUpload: () => boolean
  autoDelete: () => boolean
  onChange(result: TransferResult, index: number, list: FileItem[]): void
  onSuccess(answer: ResponseEnvelope<FileRecord>, index: number, list: FileItem[]): void
}

function parseEnvelope(text: string): ResponseEnvelope<FileRecord> | null {
  try {
    const body: unknown = JSON.parse(text)
    if (body && typeof body === 'object' && 'header' in body) return body as ResponseEnvelope<FileRecord>
  } catch {
    // not JSON: a proxy's error page, say
  }
  return null
}

/**
 * The files of one owner: those the file service lists, and those chosen here on their way to it.
 * Files on their way count as listed, so a limit holds while they travel.
 */
export function useFileUploads(options: FileUploadsOptions) {
  // Read once: the field sends the token it was created with.
  const token = readToken()
  const listed = useFileList()
  const local = ref<FileItem[]>([])
  const items = computed<FileItem[]>(() => [
    ...listed.entries.value.map((entry) => ({ ...entry, status: 'done' as const })),
    ...local.value,
  ])
  const deleting = new Set<string>()
  let seq = 0

  function reload() {
    const { bizId, fileType } = options.binding()
    return listed.load(bizId ? { bizId, fileType } : null)
  }
  // The list is asked for once the field has been drawn: a form of several fields would otherwise
  // make its requests in the middle of its first frame, which the answers never reach anyway.
  let asked = false
  let gone = false
  onScopeDispose(() => (gone = true))
  watch(
    () => options.binding().bizId,
    () => {
      asked = true
      void reload()
    },
  )
  afterFirstPaint(() => {
    if (!asked && !gone) void reload()
  })

  function setStatus(key: string, status: FileItem['status']) {
    local.value = local.value.map((item) => (item.key === key ? { ...item, status } : item))
  }

  function drop(key: string) {
    local.value = local.value.filter((item) => item.key !== key)
  }

  async function transfer(item: FileItem): Promise<TransferResult> {
    try {
      return await uploadFile({
        url: `${apiConfig.apiUrl}${options.action()}?${encodeQuery({ ...options.binding() })}`,
        file: item.file!,
        fileName: item.file!.name,
        name: 'file',
        headers: { 'X-AUTH-TOKEN': token },
      })
    } catch {
      return { statusCode: 0, data: '' }
    }
  }

  /** Stored only when the envelope says "0": a refusal with HTTP 200 is a failure. */
  async function send(item: FileItem, index: number): Promise<void> {
    if (!options.binding().bizId) {
      drop(item.key)
      tip.toast(NO_OWNER)
      return
    }
    const result = await transfer(item)
    options.onChange(result, index, items.value)
    const answer = result.statusCode === 200 ? parseEnvelope(result.data) : null
    const ret = answer ? String(answer.header.ret) : ''
    if (ret === '1000') {
      // An ended sign-in is the client's to handle, as for any other call.
      drop(item.key)
      http.judge(result.data, token)
      return
    }
    if (!answer || ret !== '0') {
      setStatus(item.key, 'failed')
      tip.error('上传失败')
      return
    }
    drop(item.key)
    tip.success(answer.header.msg)
    await reload()
    options.onSuccess(answer, index, items.value)
  }

  /** Takes the files the user chose; they travel at once unless sending waits for `submit`. */
  function add(files: File[], objectUrls: string[]) {
    const status = options.autoUpload() ? 'uploading' : 'chosen'
    const added: FileItem[] = files.map((file, i) => ({ key: `local-${++seq}`, name: file.name, url: objectUrls[i] ?? '', file, status }))
    local.value = [...local.value, ...added]
    if (status === 'uploading') added.forEach((item, index) => void send(item, index))
  }

  /** Sends the chosen files after a short delay; files already on their way are not sent again. */
  function submit() {
    const batch = local.value.filter((item) => item.status === 'chosen')
    batch.forEach((item) => setStatus(item.key, 'uploading'))
    setTimeout(() => batch.forEach((item, index) => void send(item, index)), SUBMIT_DELAY)
  }

  async function remove(item: FileItem) {
    if (!options.autoDelete() || item.status === 'uploading') return
    if (!item.fileData) {
      drop(item.key)
      tip.success('删除成功')
      return
    }
    const { fileId, fileType } = item.fileData
    if (deleting.has(fileId)) return
    deleting.add(fileId)
    try {
      expectEnvelope(await delFile({ fileId, fileType }))
      // By id: the entry's position may have moved while the call was on its way.
      listed.forget(fileId)
      tip.success('删除成功')
    } catch (error) {
      if (!(error instanceof HttpError)) throw error
    } finally {
      deleting.delete(fileId)
    }
  }

  return { items, add, submit, remove, reload }
}
