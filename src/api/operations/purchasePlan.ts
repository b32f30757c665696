import type { TypeGroupMap } from '../../types/dictionary'
import { op } from '../contract/operation'

export const purchasePlanOperations = {
  /** The launch dictionaries, `tenderMethod` and `plan_purchase_organization` among them. */
  queryPurchasePlanInitInfo: op<void, TypeGroupMap>('empty', '/procurement-purchasplan/purchasePlanDetail/queryPurchasePlanInitInfo'),
}
