/*
 * Serves a supplier's clarifications as a searchable, paged list and restricts the documents
 * attached to them to the organisation that owns them. The list and the document check read the
 * same table in the server state and both compare companyId with the signed-in user. The documents
 * themselves are listed by the shared file service. A hook therefore runs ahead of that service's
 * handler, puts the PDFs in place and answers a refusal itself when the clarification is not the
 * caller's.
 */
import { serve } from '../contract'
import { biddingClarificationOperations } from '../../src/api/operations/biddingClarification'
import { commonToolsOperations } from '../../src/api/operations/commonTools'
import type { RouteModule } from '../context'
import { fail, ok, paginate } from '../envelope'
import { table, type ServerState } from '../state'
import {
  CLARIFICATION_FILE_TYPE,
  FILELESS_CLARIFICATION,
  TWO_FILE_CLARIFICATION,
  clarificationPdfLines,
  seedClarifications,
  type ClarificationRecord,
} from '../fixtures/clarifications'
import { makePdf } from '../fixtures/makeFixtures'
import { addStoredFile } from './fileService'
import { routeOf } from '../contract'

const FILE_DETAIL = '/bidprocurement' + routeOf(commonToolsOperations.getFileDetail)

function clarificationTable(state: ServerState): ClarificationRecord[] {
  return table(state, 'clarifications', seedClarifications)
}

/** Every clarification but one has its answer document; the fixture one gets a second edition. */
function bindClarificationPdfs(state: ServerState): void {
  // The callback stores the files as a side effect; the value it returns only fills the
  // 'clarificationPdfs' entry and is not read here.
  table(state, 'clarificationPdfs', () => {
    for (const record of clarificationTable(state)) {
      // The skipped record stays in the table, so its owner passes the ownership check and gets an
      // empty list instead of a refusal.
      if (record.id === FILELESS_CLARIFICATION) continue
      const edition = record.id === TWO_FILE_CLARIFICATION ? '第二次' : '第一次'
      addStoredFile(state, {
        fileId: `file-${record.id}`,
        bizId: record.id,
        fileType: CLARIFICATION_FILE_TYPE,
        title: `答疑补遗文件（${edition}）`,
        extend: 'pdf',
        content: makePdf(clarificationPdfLines(record, edition), record.title),
      })
    }
    return true
  })
}

const register: RouteModule = (app, ctx) => {
  // A clarification's documents are its supplier's: another one's, or an unknown id, is refused.
  app.addHook('preHandler', async (request, reply) => {
    // Returning without a reply lets the request go on to its own route. The URL still has its
    // query string here, hence the prefix match instead of an equality test.
    if (!request.url.startsWith(FILE_DETAIL)) return
    const { bizId, fileType } = request.query as { bizId?: string; fileType?: string }
    if (fileType !== CLARIFICATION_FILE_TYPE || !bizId) return
    const user = ctx.userOf(request)
    if (!user) return
    bindClarificationPdfs(ctx.state())
    const own = clarificationTable(ctx.state()).some((record) => record.id === bizId && record.companyId === user.companyId)
    // Sending from the hook ends the request, so the file service's handler does not run for a
    // refused id.
    if (!own) return reply.send(fail('答疑记录不存在'))
  })

  serve(
    app,
    biddingClarificationOperations.getSupplierClarificationList,
    ctx.signedIn(async (request, user) => {
      // A missing or non-text title becomes the empty string, which matches every title.
      const title = typeof request.body?.title === 'string' ? request.body.title.trim() : ''
      const found = clarificationTable(ctx.state())
        .filter((record) => record.companyId === user.companyId && (!title || record.title.includes(title)))
        .map(({ companyId: _companyId, ...item }) => item)
      return ok(paginate(found, request.body?.pageNo, request.body?.pageSize))
    }),
  )
}

export default register
