/*
 * Binds the basic information operations; `judgeSubmitDepartInfo` takes a bare text, the others a
 * record or nothing.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { supplierBaseInfoOperations } from './operations/supplierBaseInfo'

export type SupplierBaseInfoApi = Bound<typeof supplierBaseInfoOperations>

export const supplierBaseInfoApi: SupplierBaseInfoApi = bindOperations(supplierBaseInfoOperations, http)
