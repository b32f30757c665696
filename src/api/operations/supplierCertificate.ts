/*
 * Declares the operations on a supplier's certificates: the type dictionary, the paged list, and
 * reading, saving and removing records. The dictionary call takes no input and posts without a
 * body; removal posts an array of record keys.
 */
import type { CertificateInfo } from '../../types/certificate'
import type { SectionPageQuery, SectionRecordKey } from '../../types/declareSection'
import type { TypeGroupMap } from '../../types/dictionary'
import type { PageResult } from '../../types/page'
import { listOp, op } from '../contract/operation'

/**
 * Starts with a slash, so entries append only `/` and the operation name.
 */
const BASE = '/common-supplier/supplier/certificate'

export const supplierCertificateOperations = {
  /** The group "supplierCertificateTypeGroup". */
  getCertificateDictionaries: op<void, TypeGroupMap>('query', `${BASE}/getCertificateDictionaries`),
  listCertificatePages: op<SectionPageQuery, PageResult<CertificateInfo>>('fields', `${BASE}/listCertificatePages`),
  removeCertificate: listOp<SectionRecordKey, null>(`${BASE}/removeCertificate`),
  queryCertificateInfo: op<{ id: string }, CertificateInfo>('fields', `${BASE}/queryCertificateInfo`),
  /** Adds or changes the certificate of that `id`. */
  saveCertificateInfo: op<Partial<CertificateInfo> & { id: string }, null>('fields', `${BASE}/saveCertificateInfo`),
}
