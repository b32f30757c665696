import { financialSituationOperations as ops } from '../../src/api/operations/financialSituation'
import type { RouteModule } from '../context'
import { serveSection } from '../filingSections'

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
      },
    },
  )
}

export default register
