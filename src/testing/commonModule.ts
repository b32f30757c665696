import { vi } from 'vitest'
import { createCommonModule, type CommonModuleDeps } from '@/store/modules/common'

/** The common module of a page spec: the dictionaries `queryPurchasePlanInitInfo` answers, and nothing else done. */
export const dictionaryModule = (queryPurchasePlanInitInfo: CommonModuleDeps['plan']['queryPurchasePlanInitInfo']) =>
  createCommonModule({
    plan: { queryPurchasePlanInitInfo },
    tools: { getSystemConfigByConfigType: vi.fn(), initWebTypeGroup: vi.fn() },
    toast: vi.fn(),
  })
