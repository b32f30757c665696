/*
 * Registers the list, remove, query and save routes for a filing's financial statements by handing
 * serveSection the four operations and a description of which fields are text, numbers, ratios or
 * years.
 */
import { financialSituationOperations as ops } from '../../src/api/operations/financialSituation'
import type { RouteModule } from '../context'
import { serveSection } from '../filingSections'

/** The years the form offers: this calendar year and the three before it (the app's list of years). */
function offeredYears(now = new Date()): number[] {
  // Oldest first: in 2025 this gives 2022, 2023, 2024, 2025. The function itself is passed on
  // below, so the clock is read at each call, not once at registration.
  return [3, 2, 1, 0].map((back) => now.getFullYear() - back)
}

const register: RouteModule = (app, ctx) => {
  serveSection(
    app,
    ctx,
    {
      list: ops.listFinancialSituationPages,
      remove: ops.removeFinancialSituation,
      query: ops.queryFinancialSituationInfo,
      save: ops.saveFinancialSituationInfo,
    },
    {
      records: (filing) => filing.financials,
      removalKeys: ['id', 'departId'],
      fields: {
        texts: ['currencies', 'status', 'financialAuditingReportType'],
        numbers: [
          'year',
          'totalAssets',
          'totalLiabilities',
          'totalProfit',
          'businessIncome',
          'netProfit',
          'assetLiabilityRatio',
          'totalCurrentAssets',
          'totalCurrentLiabilities',
          'flowRate',
        ],
        ratios: ['assetLiabilityRatio'],
        years: { fields: ['year'], offered: offeredYears },
      },
    },
  )
}

export default register
