/*
 * Turns the invitation operations into functions that send through the shared `http` client and
 * return its result unchanged.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { procurementInvitationOperations } from './operations/procurementInvitation'

export type ProcurementInvitationApi = Bound<typeof procurementInvitationOperations>

export const procurementInvitationApi: ProcurementInvitationApi = bindOperations(procurementInvitationOperations, http)
