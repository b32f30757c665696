import type { HttpResult } from '@/common/http'
import type { ProcurementDocument } from '@/api/procurementBulletin'
import type { BrowseHistoryRecord, DetailQuery } from '@/types'

/** The file type of a bulletin's PDF by its bulletin type; undefined for any other type. */
export function getFileTypeParams(bulletinType: string | undefined): string | undefined {
  switch (bulletinType) {
    case '01':
    case '21':
      return 'bulletin_template_pdf_base'
    case '02':
      return 'changeBulletinContent'
    case '03':
      return 'stopbidding_bulletin_template_pdf_base'
    case '05':
      return 'win_bid_result_bulletin_content'
    case '06':
      return 'invitation_template_pdf_base'
    case 'regist':
      return 'receiveInventContent'
    default:
      return undefined
  }
}

/** The service functions the HTML pages ask for their documents. */
export interface HtmlSources {
  viewProcurementBulletin(query: { packId: string }): Promise<HttpResult<ProcurementDocument>>
  changeBulletinHtmlById(id: string): Promise<HttpResult<string>>
  getTemplateById(id: string): Promise<HttpResult<string>>
  invitationReplyLetter(query: { packId: string }): Promise<HttpResult<ProcurementDocument>>
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

// null: the call completed without an envelope, which counts as a failure.
const fromDocument = (result: HttpResult<ProcurementDocument>) => (result ? textOf(result.data?.contentText) : null)
const fromText = (result: HttpResult<string>) => (result ? textOf(result.data) : null)

/**
 * The request for a procurement document by its bulletin type, or null for a type that has
 * no HTML source (the termination bulletin "03" among them): the page then shows nothing.
 * The request completes with the HTML, or null when the answer carried no envelope.
 */
export function htmlSourceOf(
  bulletinType: string | undefined,
  query: Partial<Pick<DetailQuery, 'bizId' | 'packId'>>,
  sources: HtmlSources,
): (() => Promise<string | null>) | null {
  const packId = query.packId ?? ''
  const bizId = query.bizId ?? ''
  switch (bulletinType) {
    case '01':
      return async () => fromDocument(await sources.viewProcurementBulletin({ packId }))
    case '02':
      return async () => fromText(await sources.changeBulletinHtmlById(bizId))
    case '05':
      return async () => fromText(await sources.getTemplateById(bizId))
    case '06':
      return async () => fromDocument(await sources.invitationReplyLetter({ packId }))
    default:
      return null
  }
}

const BROWSE_KEYS = ['bizId', 'packId', 'stageId', 'tenderId'] as const

/** The browsing-history record of a visit: the four keys of the load query, those it holds. */
export function browseRecordOf(query: Partial<Record<string, string>>): Partial<BrowseHistoryRecord> {
  const record: Partial<BrowseHistoryRecord> = {}
  for (const key of BROWSE_KEYS) {
    const value = query[key]
    if (value !== undefined) record[key] = value
  }
  return record
}

// 32 and 28 units of a 750-unit wide design.
const units = (n: number) => `calc(100vw * ${n} / 750)`
const FONT = "'Microsoft YaHei'"

/** The tag styles of the procurement documents, over the documents' own. */
export const documentTagStyle = {
  th: { 'white-space': 'nowrap' },
  h2: { 'font-size': units(32), 'font-family': FONT },
  p: { 'font-size': units(28), 'font-family': FONT },
  span: { 'font-size': units(28), 'font-family': FONT },
}
