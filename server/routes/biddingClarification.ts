import { serve } from '../contract'
import { biddingClarificationOperations } from '../../src/api/operations/biddingClarification'
import type { RouteModule } from '../context'
import { ok, paginate } from '../envelope'
import { registerFileOwner } from '../fileOwners'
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

function clarificationTable(state: ServerState): ClarificationRecord[] {
  return table(state, 'clarifications', seedClarifications)
}

/**
 * Every clarification but one has its answer document, which the platform writes for the
 * organisation that asked; the fixture one gets a second edition.
 */
function bindClarificationPdfs(state: ServerState): void {
  table(state, 'clarificationPdfs', () => {
    for (const record of clarificationTable(state)) {
      if (record.id === FILELESS_CLARIFICATION) continue
      const edition = record.id === TWO_FILE_CLARIFICATION ? '第二次' : '第一次'
      addStoredFile(state, {
        fileId: `file-${record.id}`,
        bizId: record.id,
        fileType: CLARIFICATION_FILE_TYPE,
        title: `答疑补遗文件（${edition}）`,
        extend: 'pdf',
        content: makePdf(clarificationPdfLines(record, edition), record.title),
        ownerCompanyId: record.companyId,
      })
    }
    return true
  })
}

const register: RouteModule = (app, ctx) => {
  // A clarification's documents are for the organisation that asked: another one's, or an
  // unknown id, is refused on every file route.
  registerFileOwner(CLARIFICATION_FILE_TYPE, {
    ownerOf: (state, bizId) => {
      // The documents are made when they are first asked for.
      bindClarificationPdfs(state)
      return clarificationTable(state).find((record) => record.id === bizId)?.companyId
    },
    platformWrites: true,
    missing: '答疑记录不存在',
  })

  serve(
    app,
    biddingClarificationOperations.getSupplierClarificationList,
    ctx.signedIn(async (request, user) => {
      const title = typeof request.body?.title === 'string' ? request.body.title.trim() : ''
      const found = clarificationTable(ctx.state())
        .filter((record) => record.companyId === user.companyId && (!title || record.title.includes(title)))
        .map(({ companyId: _companyId, ...item }) => item)
      return ok(paginate(found, request.body?.pageNo, request.body?.pageSize))
    }),
  )
}

export default register
