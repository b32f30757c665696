/*
 * Makes the financial situation table callable; its remove function takes a list, even for a
 * single record.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { financialSituationOperations } from './operations/financialSituation'

export type FinancialSituationApi = Bound<typeof financialSituationOperations>

export const financialSituationApi: FinancialSituationApi = bindOperations(financialSituationOperations, http)
