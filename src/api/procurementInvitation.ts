import { http as defaultHttp, type Http } from '@/common/http'
import { createURL } from '@/common/utils/util'
import type { ProcurementDocument } from './procurementBulletin'

export function createProcurementInvitationApi(http: Http) {
  return {
    invitationReplyLetter(query: { packId: string }) {
      return http.post<ProcurementDocument>(
        '/procurement-invitation/procurementInvitation/invitationReplyLetter' + createURL({ ...query }),
        {},
      )
    },
  }
}

export type ProcurementInvitationApi = ReturnType<typeof createProcurementInvitationApi>

export const procurementInvitationApi = createProcurementInvitationApi(defaultHttp)

export const { invitationReplyLetter } = procurementInvitationApi

export default procurementInvitationApi
