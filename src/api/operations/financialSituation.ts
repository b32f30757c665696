/*
 * Declares how the financial situation records of a supplier are listed, read, saved and removed.
 * Listing, reading and saving post a record of fields, while removal posts an array of record
 * keys, so one call can name several records.
 */
import type { SectionPageQuery, SectionRecordKey } from '../../types/declareSection'
import type { FinancialSituationInfo } from '../../types/financial'
import type { PageResult } from '../../types/page'
import { listOp, op } from '../contract/operation'

const BASE = '/common-supplier/supplier/financialSituation'

/**
 * Saving accepts a partial record, but the type insists on `id`, even if it is the only field
 * given.
 */
export const financialSituationOperations = {
  listFinancialSituationPages: op<SectionPageQuery, PageResult<FinancialSituationInfo>>('fields', `${BASE}/listFinancialSituationPages`),
  removeFinancialSituation: listOp<SectionRecordKey, null>(`${BASE}/removeFinancialSituation`),
  queryFinancialSituationInfo: op<{ id: string }, FinancialSituationInfo>('fields', `${BASE}/queryFinancialSituationInfo`),
  saveFinancialSituationInfo: op<Partial<FinancialSituationInfo> & { id: string }, null>('fields', `${BASE}/saveFinancialSituationInfo`),
}
