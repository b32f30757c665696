/*
 * Tests the ratio and zero handling of the financial totals without a page, on a bare reactive
 * record and a mock alert. Changing a total recomputes its ratio on the next tick; zeroTest stands
 * for leaving a field, and afterLoad for the end of an edit load. The waits between these steps
 * matter, because the ratios follow the changes asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, ref } from 'vue'
import { readsAsZero, useFinanceTotals, type FinanceTotals } from './financeTotals'

const EMPTY: FinanceTotals = {
  totalAssets: '',
  totalLiabilities: '',
  totalCurrentAssets: '',
  totalCurrentLiabilities: '',
  assetLiabilityRatio: '',
  flowRate: '',
}

function setup(start: Partial<FinanceTotals> = {}) {
  // Spreading makes a fresh record for each test, so writes to the form never reach EMPTY.
  const form = reactive<FinanceTotals>({ ...EMPTY, ...start })
  const alert = vi.fn()
  return { form, alert, ...useFinanceTotals(() => form, alert) }
}

async function type(form: FinanceTotals, field: keyof FinanceTotals, text: string) {
  for (let end = 1; end <= text.length; end++) {
    form[field] = text.slice(0, end)
    // Vue batches watcher runs until the next tick. Without this wait the prefixes "0" and "0."
    // would pass unseen and only the full text would count.
    await nextTick()
  }
}

describe('readsAsZero', () => {
  // Blank, missing and padded values count as zero along with real ones; "abc" below does not, so
  // text that is no number raises no zero alert.
  it.each(['', '0', '0.', '0.00', ' 0 ', 0, null, undefined])('%j reads as 0', (value) => {
    expect(readsAsZero(value)).toBe(true)
  })
  it.each(['0.5', '1', 'abc', 300])('%j does not', (value) => {
    expect(readsAsZero(value)).toBe(false)
  })
})

describe('useFinanceTotals', () => {
  it('computes both ratios as the totals are typed', async () => {
    const { form } = setup()
    await type(form, 'totalAssets', '300')
    await type(form, 'totalLiabilities', '100')
    await type(form, 'totalCurrentAssets', '100')
    await type(form, 'totalCurrentLiabilities', '300')
    expect(form.assetLiabilityRatio).toBe(33.33)
    expect(form.flowRate).toBe(33.33)
  })

  it('lets "0.5" be typed: no alert on the way, and the ratio from 0.5', async () => {
    const { form, alert, zeroTest } = setup({ totalLiabilities: '1' })
    await type(form, 'totalAssets', '0.5')
    zeroTest('totalAssets')
    expect(form.totalAssets).toBe('0.5')
    expect(form.assetLiabilityRatio).toBe(200)
    expect(alert).not.toHaveBeenCalled()
  })

  it.each([
    ['totalAssets', '0', '资产总计不能为0', 'assetLiabilityRatio'],
    ['totalLiabilities', '', '负债总计不能为0', 'assetLiabilityRatio'],
    ['totalCurrentAssets', '0.00', '流动资产总计不能为0', 'flowRate'],
    ['totalCurrentLiabilities', '', '流动负债总计不能为0', 'flowRate'],
  ] as const)('%s left as %j alerts %s when it loses focus, holds 0 and keeps %s', async (field, text, message, ratio) => {
    const { form, alert, zeroTest } = setup({
      totalAssets: '200',
      totalLiabilities: '50',
      totalCurrentAssets: '150',
      totalCurrentLiabilities: '100',
    })
    // Set by hand to what the totals give, 50 / 200 = 25 and 150 / 100 = 150, so there is a known
    // ratio to keep.
    form.assetLiabilityRatio = 25
    form.flowRate = 150
    const kept = form[ratio]
    form[field] = text
    await nextTick()
    expect(alert).not.toHaveBeenCalled()
    zeroTest(field)
    await nextTick()
    expect(alert).toHaveBeenCalledExactlyOnceWith(message)
    // The field ends as the number 0, even where it was left empty or as "0.00".
    expect(form[field]).toBe(0)
    expect(form[ratio]).toBe(kept)
  })

  it('after an edit load replaces the record, computes the ratios from the loaded amounts and tests the changed totals once', async () => {
    const model = ref<FinanceTotals>({ ...EMPTY })
    const alert = vi.fn()
    // The getter is read anew each time, so it still finds the record after the load replaces the
    // whole object.
    const { afterLoad } = useFinanceTotals(() => model.value, alert)
    model.value = { ...EMPTY, totalAssets: 0, totalCurrentAssets: 150, totalCurrentLiabilities: 100, assetLiabilityRatio: 9 }
    // Receives the record from before the load to tell which totals changed. totalAssets went from
    // "" to 0 and is alerted; totalLiabilities is "" in both, so it stays silent although it reads
    // as zero.
    afterLoad(EMPTY)
    await nextTick()
    expect(model.value.flowRate).toBe(150)
    // With assets at 0 there is nothing to divide by, so the loaded 9 stays.
    expect(model.value.assetLiabilityRatio).toBe(9)
    expect(alert).toHaveBeenCalledExactlyOnceWith('资产总计不能为0')
  })
})
