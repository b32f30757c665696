import { http as defaultHttp, type Http } from '@/common/http'
import type { PageResult, TenderListItem, TenderPageQuery } from '@/types'

export function createProcurementResultApi(http: Http) {
  return {
    /** `data` is the result publicity as an HTML text. */
    getTemplateById(id: string) {
      return http.get<string>('/procurement-result/procurementPublicity/getTemplateById', { id })
    },
    /** The supplier's won procurement projects. */
    querySupplierWinningProject(query: TenderPageQuery & Record<string, unknown>) {
      return http.post<PageResult<TenderListItem>>('/procurement-result/procurementWinningResult/querySupplierWinningProject', {
        ...query,
      })
    },
  }
}

export type ProcurementResultApi = ReturnType<typeof createProcurementResultApi>

export const procurementResultApi = createProcurementResultApi(defaultHttp)

export const { getTemplateById, querySupplierWinningProject } = procurementResultApi

export default procurementResultApi
