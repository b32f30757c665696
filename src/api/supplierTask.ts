/*
 * Binds the task operations, giving a client with a single function that takes no argument.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { supplierTaskOperations } from './operations/supplierTask'

export type SupplierTaskApi = Bound<typeof supplierTaskOperations>

export const supplierTaskApi: SupplierTaskApi = bindOperations(supplierTaskOperations, http)
