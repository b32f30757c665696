// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const FEES = '/bidding-docfee/docfee/tenderSupplierPayDocOrder/getOrderListSupplierApp'
const DEPOSITS = '/bidding-docfee/bailfee/depositBillController/queryFeeDepositSupplierAppList'

describe('fee orders and deposits', () => {
  const standIn = useStandIn({ signIn: true })
  // Asks for up to 200 records at once instead of a screen's ten. The body is spread last, so a
  // test can add a search or override the paging.
  const page = async (path: string, body: object) => (await standIn.post(path, { pageNo: 1, pageSize: 200, ...body })).json().data

  it.each([
    ['fees', FEES, 'price'],
    ['deposits', DEPOSITS, 'amount'],
  ])('lists 25 or more %s of every tender method and kind of amount', async (_name, path, field) => {
    const { records, total } = await page(path, {})
    expect(total).toBeGreaterThanOrEqual(25)
    // Comparing sets works both ways: a method missing from the seeds fails, and so does one
    // outside these six.
    expect(new Set(records.map((r: { tenderMethod: string }) => r.tenderMethod))).toEqual(new Set(['00', '01', '11', '12', '13', '14']))
    const amounts = records.map((r: Record<string, unknown>) => r[field])
    // The number 0 and the text "0" are different values here, and undefined is a record without
    // the field, so the seeds must hold each form.
    expect(amounts).toEqual(expect.arrayContaining([undefined, 0, '0', '300.5']))
  })

  it('gives deposits paid, returned and other statuses', async () => {
    const { records } = await page(DEPOSITS, {})
    expect(new Set(records.map((r: { payStatus: string }) => r.payStatus))).toEqual(new Set(['01', '04', '02']))
  })

  it('searches by project number', async () => {
    const { records } = await page(FEES, { tenderNo: 'BSF-2026-00' })
    // The expected numbers run from BSF-2026-001 to BSF-2026-009, in that order. BSF-2026-010
    // would not contain the search text.
    expect(records.map((r: { tenderNo: string }) => r.tenderNo)).toEqual(Array.from({ length: 9 }, (_, i) => `BSF-2026-00${i + 1}`))
  })

  it('answers only a signed-in supplier', async () => {
    expect((await standIn.post(FEES, { pageNo: 1, pageSize: 10 }, '')).json().header.ret).toBe('1000')
  })
})
