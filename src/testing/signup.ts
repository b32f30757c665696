import { vi } from 'vitest'
import type { HttpResult } from '@/common/http'
import { createAppStore } from '@/store'
import { modules } from '@/store/allModules'
import { createRegistListModule } from '@/store/modules/registList'
import type { SignupPrefill, SignupRecord } from '@/types'

/** The app's store with a sign-up module that answers the package prefill with `immediatelyQuotedPrice`. */
export function signupStore(immediatelyQuotedPrice: () => Promise<HttpResult<SignupPrefill>>, newId = () => 'N'.repeat(32)) {
  return createAppStore({
    ...modules,
    registList: createRegistListModule({
      desk: { getSupplierSignupList: vi.fn() },
      signup: { immediatelyQuotedPrice },
      newId,
    }),
  })
}

/** A package open for sign-up as the prefill describes it, with the page's own fields over it. */
export const signupRecord = (fields: SignupRecord): SignupRecord => ({
  tenderName: '球墨铸铁井盖采购项目',
  tenderNo: 'CG-2026-0057',
  title: '球墨铸铁井盖采购项目公告',
  sourcingDepartName: '中铸重工集团有限公司',
  publishTime: '2026-05-03 10:21:09.0',
  quoteEndTime: '2026-05-18 12:00:00.0',
  supplierName: '河北恒远铸造有限公司',
  ...fields,
})
