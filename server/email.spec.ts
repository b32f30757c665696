// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { commonUserOperations as ops } from '../src/api/operations/commonUser'
import { emailCases } from '../src/common/validate/emailCases'
import { seedInvoiceTitles } from './fixtures/invoices'
import { seedUsers } from './fixtures/users'
import { envelopes } from './testing/envelopes'
import { useStandIn } from './testing/standIn'

const [supplier] = seedUsers()
// A person's title, so that only the address can be refused.
const { invoiceTitle: _title, ...personTitle } = seedInvoiceTitles()['u-supplier-001'][1]
const REFUSED = '邮箱格式不正确'

// Registration and sign-up call the app's own rule; the invoice route must agree with it too.
describe('the e-mail rule on the stand-in', () => {
  const standIn = useStandIn({ reset: true, signIn: supplier })
  const call = envelopes(standIn)

  it.each(emailCases)('an invoice title to %j is taken: %s', async (consigneeEmail, passes) => {
    const answer = await call(ops.addOrUpdateSupplierInvoiceInfo, { ...personTitle, id: '', consigneeEmail })
    expect(answer.header.msg === REFUSED).toBe(!passes)
  })
})
