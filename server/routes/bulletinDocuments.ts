/*
 * Provides the full text of bulletins in two ways, depending on the tender method. Procurement
 * bulletins are rendered as HTML by four signed-in routes, each of which finds one record of its
 * own bulletin type. Bidding bulletins become PDFs stored in the shared file service, whose own
 * routes then list and deliver them. Both ways read the common tender table, and a hook stores the
 * PDFs before a file service request is handled.
 */
import { serve } from '../contract'
import { procurementBulletinOperations } from '../../src/api/operations/procurementBulletin'
import { procurementInvitationOperations } from '../../src/api/operations/procurementInvitation'
import { procurementResultOperations } from '../../src/api/operations/procurementResult'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { table, type ServerState } from '../state'
import { makePdf } from '../fixtures/makeFixtures'
import { businessIdOf, type TenderRecord } from '../fixtures/tenders'
import {
  PDF_FILE_TYPES,
  bulletinPdfLines,
  changeBulletinHtml,
  invitationLetterHtml,
  procurementBulletinHtml,
  resultPublicityHtml,
} from '../fixtures/bulletinDocuments'
import { addStoredFile } from './fileService'
import { tenderTable } from './commonDesk'
import { ownValue } from '../ownKey'

const PROCUREMENT = new Set(['11', '12', '13', '14'])
/**
 * The trailing part is left open so that both the listing and the reading of a file fall under it.
 */
const FILE_SERVICE = '/bidprocurement/common-tools/tools/commonUpload/'

/** Every bidding bulletin has its PDF in the file service, under its business id. */
function bindBulletinPdfs(state: ServerState): void {
  // As with the clarification PDFs, storing the files is a side effect of filling a named entry in
  // the state, so the binding belongs to that state.
  table(state, 'bulletinPdfs', () => {
    for (const record of tenderTable(state)) {
      const fileType = ownValue(PDF_FILE_TYPES, record.bulletinType)
      // A record is skipped if it is a procurement one or if its bulletin type has no PDF file
      // type. A bidding record of type 01, for example, is stored under
      // bulletin_template_pdf_base.
      if (PROCUREMENT.has(record.tenderMethod) || !fileType) continue
      addStoredFile(state, {
        fileId: `file-${record.id}`,
        bizId: businessIdOf(record),
        fileType,
        title: record.title,
        extend: 'pdf',
        content: makePdf(bulletinPdfLines(record), record.title),
      })
    }
    return true
  })
}

const register: RouteModule = (app, ctx) => {
  // The file service lists and serves them like any stored file.
  app.addHook('onRequest', async (request) => {
    // onRequest runs before the route's handler, so the PDFs are already there when the handler
    // looks for them. Requests to other paths do not trigger the work.
    if (request.url.startsWith(FILE_SERVICE)) bindBulletinPdfs(ctx.state())
  })

  // Type and family are checked along with the key, so the packId of a change bulletin does not
  // open as a procurement bulletin. Types 01 and 06 are matched by packId, types 02 and 05 by
  // business id. The first match wins, and no match gives undefined, which each caller turns into
  // its own refusal.
  const procurement = (bulletinType: string, match: (record: TenderRecord) => boolean) =>
    tenderTable(ctx.state()).find((r) => r.bulletinType === bulletinType && PROCUREMENT.has(r.tenderMethod) && match(r))

  serve(
    app,
    procurementBulletinOperations.viewProcurementBulletin,
    ctx.signedIn(async (request) => {
      const record = procurement('01', (r) => r.packId === request.query.packId)
      return record ? ok({ contentText: procurementBulletinHtml(record) }) : fail('采购公告不存在')
    }),
  )

  serve(
    app,
    procurementBulletinOperations.changeBulletinHtmlById,
    ctx.signedIn(async (request) => {
      // businessIdOf is also what the PDFs are bound under, so both kinds of document use one rule
      // for a record's business id.
      const record = procurement('02', (r) => businessIdOf(r) === request.query.id)
      return record ? ok(changeBulletinHtml(record)) : fail('变更公告不存在')
    }),
  )

  serve(
    app,
    procurementResultOperations.getTemplateById,
    ctx.signedIn(async (request) => {
      const record = procurement('05', (r) => businessIdOf(r) === request.query.id)
      return record ? ok(resultPublicityHtml(record)) : fail('结果公示不存在')
    }),
  )

  serve(
    app,
    procurementInvitationOperations.invitationReplyLetter,
    ctx.signedIn(async (request) => {
      const record = procurement('06', (r) => r.packId === request.query.packId)
      return record ? ok({ contentText: invitationLetterHtml(record) }) : fail('邀请函不存在')
    }),
  )
}

export default register
