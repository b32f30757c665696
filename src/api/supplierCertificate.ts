/*
 * Binds the certificate operations to the shared `http` client; the function types follow from the
 * table.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { supplierCertificateOperations } from './operations/supplierCertificate'

export type SupplierCertificateApi = Bound<typeof supplierCertificateOperations>

export const supplierCertificateApi: SupplierCertificateApi = bindOperations(supplierCertificateOperations, http)
