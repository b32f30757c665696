import { computed } from 'vue'
import type { Store } from 'vuex'
import { useStore } from '@/store/key'
import type { RootGetters } from '@/store/getters'
import type { RootState } from '@/store/types'
import { dictName } from './util'

/**
 * Tender-method and purchasing-organisation names from the launch dictionaries.
 * Both lookups give null until the dictionaries arrive, and follow them when they do.
 */
export function useTenderMethod(store: Store<RootState> = useStore()) {
  const purchasePlanInitInfo = computed(() => (store.getters as RootGetters).purchasePlanInitInfo)
  const tenderMethod = computed(() => (code: string) => dictName(purchasePlanInitInfo.value, 'tenderMethod', code))
  const plan_purchase_organization = computed(
    () => (code: string) => dictName(purchasePlanInitInfo.value, 'plan_purchase_organization', code),
  )
  return { purchasePlanInitInfo, tenderMethod, plan_purchase_organization }
}
