import { computed } from 'vue'
import { settle } from '@/common/http'
import { dictName } from '@/common/utils/util'
import { useStore, type AppStore } from '@/store/key'

export interface TenderMethodOptions {
  store?: AppStore
  /** Load the dictionaries again now: the cards of a list page created later show their names. */
  reload?: boolean
}

/**
 * Tender-method and purchasing-organisation names from the launch dictionaries.
 * Both lookups give null until the dictionaries arrive, and follow them when they do.
 */
export function useTenderMethod(options: TenderMethodOptions = {}) {
  const store = options.store ?? useStore()
  // The client has shown the server's message; the names stay as they were.
  if (options.reload) void settle(store.dispatch('queryPurchasePlanInitInfo'))
  const purchasePlanInitInfo = computed(() => store.getters.purchasePlanInitInfo)
  const tenderMethod = computed(() => (code: string) => dictName(purchasePlanInitInfo.value, 'tenderMethod', code))
  const plan_purchase_organization = computed(
    () => (code: string) => dictName(purchasePlanInitInfo.value, 'plan_purchase_organization', code),
  )
  return { purchasePlanInitInfo, tenderMethod, plan_purchase_organization }
}
