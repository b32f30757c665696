/*
 * Opens the read-only statement page by id and compares its label and value rows with the record
 * on the fake server. The currency code is turned into a name through the dictionaries, and the
 * report image is found by the statement's id. A refused query must still leave the rows standing.
 */
import { describe, expect, it } from 'vitest'
import { financialSituationOperations as ops } from '@/api/operations/financialSituation'
import { supplierBaseInfoOperations as base } from '@/api/operations/supplierBaseInfo'
import { mountFormPage, refuse, sectionRows } from '@/testing/formPage'
import type { FinancialSituationInfo } from '@/types'
import Page from './financeStatus-detail.vue'

const PATH = 'pages/supplier/declare/financeStatus/financeStatus-detail'

/**
 * Numbers and texts are mixed on purpose of the comparison: "40.00" must keep its two decimals and
 * 5230.5 must gain none, so a page that reformatted amounts would fail.
 */
const statement: FinancialSituationInfo = {
  id: 'fs-2024',
  year: 2024,
  currencies: 'CNY',
  totalAssets: 5230.5,
  totalLiabilities: '2092.2',
  totalProfit: 412,
  businessIncome: 8890.75,
  netProfit: 350.2,
  assetLiabilityRatio: '40.00',
  totalCurrentAssets: 3100,
  totalCurrentLiabilities: 1550,
  flowRate: 200,
}

describe('the financial statement page', () => {
  it('shows the statement of its id as the server gives it, with the currency name and the audit report', async () => {
    const { server } = await mountFormPage(Page, PATH, {
      query: { id: 'fs-2024' },
      server: (s) => {
        s.on(ops.queryFinancialSituationInfo, () => statement)
        s.on(base.getDepartInfoDictionaries, () => ({ currencies: { typeList: [{ typecode: 'CNY', typename: '人民币' }] } }))
        s.store('fs-2024', 'supplier_financial_situation_report_base')
      },
    })
    expect(server.calls(ops.queryFinancialSituationInfo)).toEqual([{ id: 'fs-2024' }])
    expect(sectionRows()).toEqual([
      ['年度：', '2024'],
      ['币种：', '人民币'],
      ['资产总计(万元)：', '5230.5'],
      ['负债总计(万元)：', '2092.2'],
      ['利润总额(万元)：', '412'],
      ['营业收入(万元)：', '8890.75'],
      ['净利润(万元)：', '350.2'],
      ['负债率(%)：', '40.00'],
      ['流动资产总计(万元)：', '3100'],
      ['流动负债总计(万元)：', '1550'],
      ['流动比率(%)：', '200'],
      ['财务审计报告扫描件：'],
    ])
    expect(document.querySelectorAll('.section-rows__line--files img')).toHaveLength(1)
  })

  it('keeps its rows empty when the statement is refused', async () => {
    await mountFormPage(Page, PATH, {
      query: { id: 'fs-9' },
      server: (s) => s.on(ops.queryFinancialSituationInfo, () => refuse('记录不存在')),
    })
    // The twelve rows are the eleven statement fields and the report row. That last row may hold a
    // label alone, so its missing value is read as an empty text before comparing.
    expect(sectionRows().map(([, value]) => value ?? '')).toEqual(Array(12).fill(''))
  })
})
