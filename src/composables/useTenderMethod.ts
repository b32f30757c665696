import { computed } from 'vue'
import type { Store } from 'vuex'
import { HttpError } from '@/common/http'
import { dictName } from '@/common/utils/util'
import { useStore } from '@/store/key'
import type { RootGetters } from '@/store/getters'
import type { RootState } from '@/store/types'

export interface TenderMethodOptions {
  store?: Store<RootState>
  /** Load the dictionaries again now: the cards of a list page created later show their names. */
  reload?: boolean
}

/**
 * Tender-method and purchasing-organisation names from the launch dictionaries.
 * Both lookups give null until the dictionaries arrive, and follow them when they do.
 */
export function useTenderMethod(options: TenderMethodOptions = {}) {
  const store = options.store ?? useStore()
  if (options.reload) {
    void Promise.resolve(store.dispatch('queryPurchasePlanInitInfo')).catch((error: unknown) => {
      // The client has shown the server's message; the names stay as they were.
      if (!(error instanceof HttpError)) throw error
    })
  }
  const purchasePlanInitInfo = computed(() => (store.getters as RootGetters).purchasePlanInitInfo)
  const tenderMethod = computed(() => (code: string) => dictName(purchasePlanInitInfo.value, 'tenderMethod', code))
  const plan_purchase_organization = computed(
    () => (code: string) => dictName(purchasePlanInitInfo.value, 'plan_purchase_organization', code),
  )
  return { purchasePlanInitInfo, tenderMethod, plan_purchase_organization }
}
