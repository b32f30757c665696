import type { FileEntry } from '@/components/common/updownload/useFileList'
import type { ResponseEnvelope } from '@/common/http'
import type { TransferResult } from '@/platform/device/files'
import type { FileRecord } from '@/types'

/** Chosen and waiting for a send on request, on its way, refused, or stored by the file service. */
export type FileState = 'chosen' | 'uploading' | 'failed' | 'done'

/** One file of a file field: its value is the list of these. */
export interface FileItem extends FileEntry {
  status: FileState
}

export interface FileFieldEvents {
  /** After each upload attempt, with the transfer result, the file's index in its batch and the list. */
  change: [result: TransferResult, index: number, list: FileItem[]]
  success: [answer: ResponseEnvelope<FileRecord>, index: number, list: FileItem[]]
}

/** Stored files only: what a form rule such as "请上传资质文件" counts. */
export function storedFiles(items: readonly FileItem[]): FileItem[] {
  return items.filter((item) => item.status === 'done')
}
