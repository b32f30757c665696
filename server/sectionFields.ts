import type { RecordSectionKind } from '../src/components/declare/sections'
import { MAX_LIST_TEXT, type FieldSpec } from './filingInput'
import { NAME_MAX } from './textLimits'

/** The years the form offers: this calendar year and the three before it (the app's list of years). */
function offeredYears(now = new Date()): number[] {
  return [3, 2, 1, 0].map((back) => now.getFullYear() - back)
}

/** The fields a save of each record section keeps, checked by kind. */
export const sectionFields: Record<RecordSectionKind, FieldSpec> = {
  certificates: {
    texts: ['certificateType', 'certificateName', 'awardLevel', 'certificateNo', 'issuingUnit', 'longTerm', 'status'],
    dates: ['issuingTime', 'validityEndTime'],
    limits: { certificateName: NAME_MAX, certificateNo: NAME_MAX },
  },
  supplyRecords: {
    texts: [
      'partners',
      'productName',
      'productId',
      'purchasingUnit',
      'purchasingUnitId',
      'currencies',
      'supplyProject',
      'projectLocation',
      'buyerRepresentative',
      'isDomesticPhone',
      'buyerLinker',
      'status',
    ],
    dates: ['contractDate'],
    numbers: ['contractAmount'],
    // Chosen from the catalogue and the organisation tree: joined lists of names and ids.
    limits: { productName: MAX_LIST_TEXT, productId: MAX_LIST_TEXT, purchasingUnit: MAX_LIST_TEXT, purchasingUnitId: MAX_LIST_TEXT },
  },
  financials: {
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
}
