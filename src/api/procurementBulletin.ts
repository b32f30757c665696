import { http as defaultHttp, type Http } from '@/common/http'
import { createURL } from '@/common/utils/util'

/** A procurement document as the procurement services render it. */
export interface ProcurementDocument {
  /** HTML. */
  contentText: string
}

export function createProcurementBulletinApi(http: Http) {
  return {
    viewProcurementBulletin(query: { packId: string }) {
      return http.post<ProcurementDocument>('/procurement-bulletin/procurementBulletin/viewProcurementBulletin' + createURL({ ...query }), {})
    },
    /** `data` is the change bulletin as an HTML text. */
    changeBulletinHtmlById(id: string) {
      return http.post<string>('/procurement-bulletin/procurementBulletin/changeBulletinHtmlById' + createURL({ id }))
    },
  }
}

export type ProcurementBulletinApi = ReturnType<typeof createProcurementBulletinApi>

export const procurementBulletinApi = createProcurementBulletinApi(defaultHttp)

export const { viewProcurementBulletin, changeBulletinHtmlById } = procurementBulletinApi

export default procurementBulletinApi
