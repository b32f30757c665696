import { ref } from 'vue'
import { commonToolsApi, getPreviewUrl, type FileDetailQuery } from '@/api/commonTools'
import { settle, type HttpResult } from '@/common/http'
import { onShow } from '@/platform'
import type { FileRecord } from '@/types'

export const CLARIFICATION_FILE_TYPE = 'bid_clarification_content'
export const DOCUMENT_TITLE = '公告详情'

export interface ClarificationDocumentDeps {
  getFileDetail(query: FileDetailQuery): Promise<HttpResult<FileRecord[]>>
  getPreviewUrl(path: string): string
}

const defaultDeps: ClarificationDocumentDeps = { getFileDetail: commonToolsApi.getFileDetail, getPreviewUrl }

/**
 * The document of a clarification, asked for again on every show: the first file of its
 * list. Without a file the page keeps what it shows (blank at first), without a message.
 */
export function useClarificationDocument(clarificationId: string, deps: ClarificationDocumentDeps = defaultDeps) {
  const binding = { bizId: clarificationId, fileType: CLARIFICATION_FILE_TYPE }
  /** The address of the PDF shown; empty while there is none. */
  const string = ref('')
  const title = ref(DOCUMENT_TITLE)

  async function getDetail(): Promise<void> {
    const result = await settle(deps.getFileDetail({ ...binding }))
    const first = result && Array.isArray(result.data) ? result.data[0] : undefined
    if (!first) return
    title.value = DOCUMENT_TITLE
    string.value = deps.getPreviewUrl(first.path)
  }

  onShow(() => void getDetail())

  return { string, title, getDetail }
}
