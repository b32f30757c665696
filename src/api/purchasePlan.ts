import { http as defaultHttp, type Http } from '@/common/http'
import type { TypeGroupMap } from '@/types'

export function createPurchasePlanApi(http: Http) {
  return {
    /** The launch dictionaries, `tenderMethod` and `plan_purchase_organization` among them. */
    queryPurchasePlanInitInfo() {
      return http.post<TypeGroupMap>('/procurement-purchasplan/purchasePlanDetail/queryPurchasePlanInitInfo', {})
    },
  }
}

export type PurchasePlanApi = ReturnType<typeof createPurchasePlanApi>

export const purchasePlanApi = createPurchasePlanApi(defaultHttp)

export const { queryPurchasePlanInitInfo } = purchasePlanApi

export default purchasePlanApi
