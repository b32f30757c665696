/*
 * One operation: `packId` travels in the query string while the POST body is "{}".
 */
import type { ProcurementDocument } from '../../types/tender'
import { op } from '../contract/operation'

export const procurementInvitationOperations = {
  invitationReplyLetter: op<{ packId: string }, ProcurementDocument>(
    'query+empty',
    '/procurement-invitation/procurementInvitation/invitationReplyLetter',
  ),
}
