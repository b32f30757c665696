import { computed, ref } from 'vue'
import { getFileDetail, getPreviewUrl, type FileDetailQuery } from '@/api/commonTools'
import { HttpError } from '@/common/http'
import type { FileRecord } from '@/types'

/** A thumbnail: a file the service listed (with `fileData`) or one chosen and not sent yet. */
export interface FileEntry {
  key: string
  /** `title` + "." + `extend`. */
  name: string
  path?: string
  /** The image address, loaded without the token header. */
  url: string
  fileData?: { fileId: string; fileType: string }
  file?: File
}

export function fileEntry(record: FileRecord): FileEntry {
  return {
    key: record.fileId,
    name: `${record.title}.${record.extend}`,
    path: record.path,
    url: getPreviewUrl(record.path),
    fileData: { fileId: record.fileId, fileType: record.fileType },
  }
}

/**
 * The files of one owner. Only the answer of the latest listing is shown, so overlapping
 * reloads never mix or repeat entries; a failed listing leaves the list empty (the client
 * has shown the server's message).
 */
export function useFileList() {
  const entries = ref<FileEntry[]>([])
  const urls = computed(() => entries.value.map((entry) => entry.url))
  const forgotten = new Set<string>()
  let latest = 0

  async function load(query: FileDetailQuery | null): Promise<void> {
    const mine = ++latest
    entries.value = []
    if (!query) return
    try {
      const result = await getFileDetail(query)
      if (mine !== latest) return
      const records = result ? (result.data ?? []) : []
      entries.value = records.filter((record) => !forgotten.has(record.fileId)).map(fileEntry)
    } catch (error) {
      if (!(error instanceof HttpError)) throw error
    }
  }

  /** Shows a ready list in place of the owner's; a listing still on its way is dropped. */
  function fill(records: readonly FileRecord[]): void {
    latest++
    entries.value = records.map(fileEntry)
  }

  /** Removes a deleted file, also from the answer of a listing asked before the delete. */
  function forget(fileId: string): void {
    forgotten.add(fileId)
    entries.value = entries.value.filter((entry) => entry.fileData?.fileId !== fileId)
  }

  return { entries, urls, load, fill, forget }
}
