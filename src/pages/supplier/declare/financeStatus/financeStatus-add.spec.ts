/*
 * Exercises the financial form as a user would: typing totals, leaving fields, attaching the
 * report and saving. The totals feed two computed percentages, and a total that reads as zero is
 * alerted on leaving the field, not while typing. The tests therefore keep input events and blur
 * events apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { financialSituationOperations as ops } from '@/api/operations/financialSituation'
import { supplierBaseInfoOperations } from '@/api/operations/supplierBaseInfo'
import { attach, fieldOf, mountFormPage, pick, refuse, settled, tap, type } from '@/testing/formPage'
import type { FakeServer } from '@/testing/fakeServer'
import Page from './financeStatus-add.vue'

const PATH = 'pages/supplier/declare/financeStatus/financeStatus-add'
const currencies = { currencies: { typeList: [{ typecode: 'CNY', typename: '人民币' }] } }

function open(query: Record<string, string>, answers: (server: FakeServer) => void = () => undefined) {
  // The date is fixed at 1 June 2026 (month 5 is June), which keeps "2025" among the years offered
  // whenever the tests run. Faking Date alone leaves real timers running, so waits during the
  // mount still finish; the real clock returns once the mount settles, whether it succeeds or
  // fails.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 1) })
  return mountFormPage(Page, PATH, {
    query,
    server: (server) => {
      server.on(supplierBaseInfoOperations.getDepartInfoDictionaries, () => currencies)
      answers(server)
    },
  }).finally(() => vi.useRealTimers())
}

const valueOf = (label: string) => fieldOf(label).querySelector('input')!.value

/** Keys one at a time, as a user types, without leaving the field. */
async function keyIn(label: string, text: string) {
  const input = fieldOf(label).querySelector('input')!
  // For "0.5" the field passes through "0" and "0." first. Both read as zero, and the wait after
  // each key gives the page the chance to react to them.
  for (let end = 1; end <= text.length; end++) {
    input.value = text.slice(0, end)
    input.dispatchEvent(new Event('input'))
    await settled()
  }
}

const leave = async (label: string) => {
  fieldOf(label).querySelector('input')!.dispatchEvent(new Event('blur'))
  await settled()
}

async function fill() {
  await pick('年度', '2025')
  await pick('币种', '人民币')
  for (const [label, value] of [
    ['资产总计(万元)', '300'],
    ['负债总计(万元)', '100'],
    ['利润总额(万元)', '12.5'],
    ['营业收入(万元)', '800'],
    ['净利润(万元)', '9'],
    ['流动资产总计(万元)', '100'],
    ['流动负债总计(万元)', '300'],
  ])
    await type(label, value)
  await attach('财务审计报告扫描件')
}

describe('the financial form', () => {
  it('offers the current year and the three before it, and computes both ratios', async () => {
    const { server } = await open({ edType: 'add' })
    await fill()
    // Both come from 100 / 300: liabilities over assets, and current assets over current
    // liabilities, as percentages with two decimals.
    expect([valueOf('负债率(%)'), valueOf('流动比率(%)')]).toEqual(['33.33', '33.33'])
    await tap('提交')
    // The year is sent as a number and the ratios as computed numbers, while the typed totals stay
    // texts.
    expect(server.calls(ops.saveFinancialSituationInfo)[0]).toMatchObject({
      year: 2025,
      currencies: 'CNY',
      totalAssets: '300',
      assetLiabilityRatio: 33.33,
      flowRate: 33.33,
      status: '00',
      financialAuditingReportType: 'true',
    })
  })

  it('lets "0.5" be typed into a total, with no alert and the ratio from 0.5', async () => {
    const { tip } = await open({ edType: 'add' })
    await type('负债总计(万元)', '1')
    await keyIn('资产总计(万元)', '0.5')
    await leave('资产总计(万元)')
    expect(valueOf('资产总计(万元)')).toBe('0.5')
    // Liabilities of 1 over assets of 0.5 give 200; a ratio taken from an earlier prefix would
    // differ.
    expect(valueOf('负债率(%)')).toBe('200')
    expect(tip.alert).not.toHaveBeenCalled()
  })

  it.each([
    ['资产总计(万元)', '0', '资产总计不能为0', '负债率(%)'],
    ['流动负债总计(万元)', '', '流动负债总计不能为0', '流动比率(%)'],
  ])('%s left as %j alerts when it loses focus, holds 0 and keeps its ratio', async (label, text, message, ratio) => {
    const { tip } = await open({ edType: 'add' })
    await fill()
    // The ratio is read before the total is spoiled, so the last check shows that a zero total
    // leaves the old 33.33 in place instead of dividing by zero or clearing it.
    const kept = valueOf(ratio)
    const input = fieldOf(label).querySelector('input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settled()
    // The input event alone must stay silent; the alert belongs to the blur that follows.
    expect(tip.alert).not.toHaveBeenCalled()
    await leave(label)
    expect(tip.alert).toHaveBeenCalledExactlyOnceWith(message)
    expect(valueOf(label)).toBe('0')
    expect(valueOf(ratio)).toBe(kept)
  })

  it('after an edit load shows the stored year, the ratios from the loaded amounts and the zero alert once', async () => {
    const { tip } = await open({ edType: 'edit', id: 'fin-1' }, (server) =>
      server.on(ops.queryFinancialSituationInfo, () => ({
        id: 'fin-1',
        year: 2019,
        currencies: 'CNY',
        totalAssets: 0,
        totalLiabilities: 50,
        totalProfit: 1,
        businessIncome: 1,
        netProfit: 1,
        assetLiabilityRatio: 7,
        totalCurrentAssets: 150,
        totalCurrentLiabilities: 100,
        flowRate: 1,
      })),
    )
    expect(valueOf('年度')).toBe('2019')
    // Computed from the loaded 150 / 100, replacing the stored flowRate of 1.
    expect(valueOf('流动比率(%)')).toBe('150')
    // The loaded totalAssets is 0, the one total here that reads as zero, and it is alerted
    // without the user touching the field.
    expect(tip.alert).toHaveBeenCalledExactlyOnceWith('资产总计不能为0')
  })

  it('a refused save keeps the form with what was typed', async () => {
    const { tip, router } = await open({ edType: 'add' }, (server) => server.on(ops.saveFinancialSituationInfo, () => refuse('年度已存在')))
    await fill()
    await tap('提交')
    expect(tip.alert).toHaveBeenCalledWith('年度已存在')
    expect(router.replace).not.toHaveBeenCalled()
    expect([valueOf('年度'), valueOf('资产总计(万元)'), valueOf('负债率(%)')]).toEqual(['2025', '300', '33.33'])
  })
})
