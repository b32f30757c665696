import { ref } from 'vue'
import { commonDeskApi } from '@/api/commonDesk'
import { commonToolsApi, getPreviewUrl } from '@/api/commonTools'
import { procurementBulletinApi } from '@/api/procurementBulletin'
import { procurementInvitationApi } from '@/api/procurementInvitation'
import { procurementResultApi } from '@/api/procurementResult'
import { HttpError } from '@/common/http'
import { onHide, onShow } from '@/platform'
import { router, useRoute } from '@/router'
import type { BrowseHistoryRecord } from '@/types'
import { browseRecordOf, getFileTypeParams, htmlSourceOf, type HtmlSources } from './documentSource'

/** What a document page shows: a PDF of the file service, procurement HTML, or nothing. */
export type DocumentKind = 'pdf' | 'html' | null

const sources: HtmlSources = {
  viewProcurementBulletin: procurementBulletinApi.viewProcurementBulletin,
  changeBulletinHtmlById: procurementBulletinApi.changeBulletinHtmlById,
  getTemplateById: procurementResultApi.getTemplateById,
  invitationReplyLetter: procurementInvitationApi.invitationReplyLetter,
}

export const DOCUMENT_TITLE = '公告详情'

export interface TenderDocumentOptions {
  kind: DocumentKind
  /** The page may carry the join bar: it shows when `isJoin` is "01" and the page shows HTML. */
  joinable?: boolean
}

// The client has shown the server's message; the page keeps what it had.
function passedOver(error: unknown): void {
  if (!(error instanceof HttpError)) throw error
}

/**
 * A tender document page: on every show it reloads its document and records the visit in
 * the browsing history, the two requests side by side; a join bar waits for the document.
 */
export function useTenderDocument(options: TenderDocumentOptions) {
  const { kind } = options
  // Decoded: the lists put each value into the address percent-encoded.
  const query = useRoute().query
  const hasJoinBar = Boolean(options.joinable) && kind === 'html' && query.isJoin === '01'

  const content = ref('')
  const title = ref(DOCUMENT_TITLE)
  const barShown = ref(false)
  let visible = false

  /** Resolves false when the answer carried no envelope. */
  async function loadPdf(): Promise<boolean> {
    const fileType = getFileTypeParams(query.bulletinType) ?? ''
    const result = await commonToolsApi.getFileDetail({ bizId: query.bizId ?? '', fileType, t: Date.now() })
    if (!result) return false
    const first = Array.isArray(result.data) ? result.data[0] : undefined
    if (first) {
      title.value = DOCUMENT_TITLE
      content.value = getPreviewUrl(first.path)
    } else {
      content.value = ''
    }
    return true
  }

  async function loadHtml(): Promise<boolean> {
    const source = htmlSourceOf(query.bulletinType, query, sources)
    if (!source) {
      content.value = ''
      return true
    }
    const html = await source()
    if (html === null) return false
    content.value = html
    return true
  }

  async function load(): Promise<void> {
    let loaded = false
    try {
      loaded = kind === 'pdf' ? await loadPdf() : kind === 'html' ? await loadHtml() : true
    } catch (error) {
      passedOver(error)
    }
    if (loaded && hasJoinBar && visible) barShown.value = true
  }

  function recordVisit(): void {
    // The record sends the keys the query holds; the server takes what is there.
    commonDeskApi.saveMyBrowseHistory(browseRecordOf(query) as BrowseHistoryRecord).catch(passedOver)
  }

  onShow(() => {
    visible = true
    void load()
    recordVisit()
  })
  onHide(() => {
    visible = false
    barShown.value = false
  })

  /** The sign-up form receives a copy of the whole load query. */
  function join(): Promise<void> {
    return router.push({ name: 'signup', params: { ...query } })
  }

  return { query, kind, content, title, hasJoinBar, barShown, join }
}
