/*
 * Binds the supplier user operations and also exports the cancellation call by itself.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { supplierUserOperations } from './operations/supplierUser'

export type SupplierUserApi = Bound<typeof supplierUserOperations>

export const supplierUserApi: SupplierUserApi = bindOperations(supplierUserOperations, http)

/**
 * Works when taken off the client, because each bound function closes over `http` and its
 * operation and needs no `this`.
 */
export const { cancelUser } = supplierUserApi
