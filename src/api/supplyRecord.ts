/*
 * Binds the supply-record operation table to the shared HTTP client, giving callers one typed
 * object.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { supplyRecordOperations } from './operations/supplyRecord'

export type SupplyRecordApi = Bound<typeof supplyRecordOperations>

export const supplyRecordApi: SupplyRecordApi = bindOperations(supplyRecordOperations, http)
