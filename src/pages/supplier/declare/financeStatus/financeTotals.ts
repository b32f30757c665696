import { watch } from 'vue'
import { GetPercent } from '@/common/utils/util'

/** The four totals the ratios come from, the alert a zero one gets, and the ratio each feeds. */
export const TOTALS = {
  totalAssets: { alert: '资产总计不能为0', ratio: 'assetLiabilityRatio' },
  totalLiabilities: { alert: '负债总计不能为0', ratio: 'assetLiabilityRatio' },
  totalCurrentAssets: { alert: '流动资产总计不能为0', ratio: 'flowRate' },
  totalCurrentLiabilities: { alert: '流动负债总计不能为0', ratio: 'flowRate' },
} as const

export type TotalField = keyof typeof TOTALS
type RatioField = (typeof TOTALS)[TotalField]['ratio']
type Amount = string | number | null | undefined

export type FinanceTotals = Record<TotalField, Amount> & Record<RatioField, Amount>

/** "", "0", "0.", "0.00" and the like: a total that cannot divide or be divided into a ratio. */
export function readsAsZero(value: Amount): boolean {
  return Number(String(value ?? '').trim()) === 0
}

const RATIOS: Record<RatioField, (form: FinanceTotals) => number | ''> = {
  assetLiabilityRatio: (form) => GetPercent(form.totalLiabilities ?? '', form.totalAssets ?? ''),
  flowRate: (form) => GetPercent(form.totalCurrentAssets ?? '', form.totalCurrentLiabilities ?? ''),
}

const FIELDS = Object.keys(TOTALS) as TotalField[]

/**
 * The ratios follow every change of a total that does not read as 0; a zero total is
 * caught when its field loses focus (and once after an edit load), not at each key, so
 * "0.5" can be typed and a cleared field stays empty for retyping. The record may be replaced
 * whole (an edit load): the ratios then follow the loaded totals.
 */
export function useFinanceTotals(record: () => FinanceTotals, alert: (message: string) => unknown) {
  for (const field of FIELDS) {
    watch(
      () => record()[field],
      (value) => {
        if (readsAsZero(value)) return
        const ratio = TOTALS[field].ratio
        record()[ratio] = RATIOS[ratio](record())
      },
    )
  }

  /** The zero test of one total: its alert, and 0 in the field, which the amount rule then refuses. */
  function zeroTest(field: TotalField): void {
    const form = record()
    if (!readsAsZero(form[field])) return
    void alert(TOTALS[field].alert)
    form[field] = 0
  }

  /** After an edit load, the zero test of every total the load changed. */
  function afterLoad(before: Pick<FinanceTotals, TotalField>): void {
    for (const field of FIELDS) if (record()[field] !== before[field]) zeroTest(field)
  }

  return { zeroTest, afterLoad }
}
