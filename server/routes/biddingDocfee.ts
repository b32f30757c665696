/*
 * Answers a signed-in supplier's fee orders and deposits as paged lists, optionally narrowed by
 * project number. Both handlers take the same path: tidy the search text, filter, then cut the
 * page. The lists are not split by organisation.
 */
import { serve } from '../contract'
import { biddingDocfeeOperations } from '../../src/api/operations/biddingDocfee'
import type { RouteModule } from '../context'
import { ok, paginate } from '../envelope'
import { seedDeposits, seedDocFees } from '../fixtures/payments'

/**
 * A missing or non-text value becomes an empty search, which byNumber takes as no filter.
 */
const search = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** Records whose project number holds the search text. */
const byNumber = <T extends { tenderNo: string }>(records: T[], text: string) =>
  text ? records.filter((record) => record.tenderNo.includes(text)) : records

const register: RouteModule = (app, ctx) => {
  // Seeded once at registration and held outside the server state, so requests share these arrays
  // and must not change them.
  const fees = seedDocFees()
  const deposits = seedDeposits()

  serve(
    app,
    biddingDocfeeOperations.getOrderListSupplierApp,
    ctx.signedIn(async (request) =>
      ok(paginate(byNumber(fees, search(request.body?.tenderNo)), request.body?.pageNo, request.body?.pageSize)),
    ),
  )

  serve(
    app,
    biddingDocfeeOperations.queryFeeDepositSupplierAppList,
    ctx.signedIn(async (request) =>
      ok(paginate(byNumber(deposits, search(request.body?.tenderNo)), request.body?.pageNo, request.body?.pageSize)),
    ),
  )
}

export default register
