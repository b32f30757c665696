/*
 * Binds the purchase plan table, whose one function takes no argument and posts `{}`.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { purchasePlanOperations } from './operations/purchasePlan'

export type PurchasePlanApi = Bound<typeof purchasePlanOperations>

export const purchasePlanApi: PurchasePlanApi = bindOperations(purchasePlanOperations, http)
