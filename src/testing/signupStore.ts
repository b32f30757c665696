import { vi } from 'vitest'
import type { HttpResult } from '@/common/http'
import { createAppStore, modules } from '@/store'
import { createRegistListModule } from '@/store/modules/registList'
import type { SignupPrefill } from '@/types'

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
