/*
 * Binds the declaration operations; those declared with a key, such as `repealDeclaration`, take
 * the bare id.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { supplierDeclarationOperations } from './operations/supplierDeclaration'

export type SupplierDeclarationApi = Bound<typeof supplierDeclarationOperations>

export const supplierDeclarationApi: SupplierDeclarationApi = bindOperations(supplierDeclarationOperations, http)
