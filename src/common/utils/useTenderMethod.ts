import { computed } from 'vue'
import { useStore, type AppStore } from '@/store/key'
import { dictName } from './util'

/**
 * Tender-method and purchasing-organisation names from the launch dictionaries.
 * Both lookups give null until the dictionaries arrive, and follow them when they do.
 */
export function useTenderMethod(store: AppStore = useStore()) {
  const purchasePlanInitInfo = computed(() => store.getters.purchasePlanInitInfo)
  const tenderMethod = computed(() => (code: string) => dictName(purchasePlanInitInfo.value, 'tenderMethod', code))
  const plan_purchase_organization = computed(
    () => (code: string) => dictName(purchasePlanInitInfo.value, 'plan_purchase_organization', code),
  )
  return { purchasePlanInitInfo, tenderMethod, plan_purchase_organization }
}
