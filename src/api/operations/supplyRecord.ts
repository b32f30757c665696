/*
 * Declares the operations on a supplier's supply records: dictionaries, paged list, reading,
 * saving and removal. The dictionary call posts without a body, and the list, read and save calls
 * post their fields.
 */
import type { SectionPageQuery } from '../../types/declareSection'
import type { TypeGroupMap } from '../../types/dictionary'
import type { PageResult } from '../../types/page'
import type { SupplyRecordInfo } from '../../types/supplyRecord'
import { listOp, op } from '../contract/operation'

const BASE = '/common-supplier/supplier/supplyRecord'

/**
 * Removing records "7" and "8" posts `[{ id: '7' }, { id: '8' }]`; an empty list is still sent, as
 * `[]`.
 */
export const supplyRecordOperations = {
  /** The groups "supplierPartnersGroup" and "currencies". */
  getSupplyRecordDictionaries: op<void, TypeGroupMap>('query', `${BASE}/getSupplyRecordDictionaries`),
  listSupplyRecordPages: op<SectionPageQuery, PageResult<SupplyRecordInfo>>('fields', `${BASE}/listSupplyRecordPages`),
  /** Unlike the other sections, names the record by `id` alone. */
  removeSupplyRecord: listOp<{ id: string }, null>(`${BASE}/removeSupplyRecord`),
  querySupplyRecordInfo: op<{ id: string }, SupplyRecordInfo>('fields', `${BASE}/querySupplyRecordInfo`),
  saveSupplyRecordInfo: op<Partial<SupplyRecordInfo> & { id: string }, null>('fields', `${BASE}/saveSupplyRecordInfo`),
}
