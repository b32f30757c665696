/*
 * Binds the membership operations, so a change in their table also changes this client's type.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { supplierMemberOperations } from './operations/supplierMember'

export type SupplierMemberApi = Bound<typeof supplierMemberOperations>

export const supplierMemberApi: SupplierMemberApi = bindOperations(supplierMemberOperations, http)
