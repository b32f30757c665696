/*
 * Types one filed yearly statement, whose year, amounts and percentages may each arrive as a
 * number or as text, so code that calculates with them must convert first.
 */
import type { FiledRecord } from './declareSection'

/** One year's financial statement; amounts in 万元. */
export interface FinancialSituationInfo extends FiledRecord {
  year: number | string
  currencies: string
  totalAssets: number | string
  totalLiabilities: number | string
  totalProfit: number | string
  businessIncome: number | string
  netProfit: number | string
  /** % */
  assetLiabilityRatio: number | string
  totalCurrentAssets: number | string
  totalCurrentLiabilities: number | string
  /** % */
  flowRate: number | string
  financialAuditingReportType?: string
}
