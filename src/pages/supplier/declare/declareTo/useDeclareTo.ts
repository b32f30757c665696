import { ref } from 'vue'
import { commonUserApi } from '@/api/commonUser'
import { settle, type HttpResult } from '@/common/http'
import { router as appRouter, type Router } from '@/router'
import { declarationTarget } from '@/store/modules/user'
import type { StepStatus } from '@/types'

export interface DeclareToDeps {
  getSupplierStatus(departId: string): Promise<HttpResult<StepStatus[]>>
  router: Pick<Router, 'replace' | 'pushTab'>
}

const HOME_TAB = Symbol('home tab')

/** The declaration entry: asks for the step statuses and leaves for the page they call for. */
export function useDeclareTo(own: Partial<DeclareToDeps> = {}) {
  const deps: DeclareToDeps = { getSupplierStatus: (id) => commonUserApi.getSupplierStatus(id), router: appRouter, ...own }
  /** The request failed (the client has said why): the page offers to ask again. */
  const failed = ref(false)
  const loading = ref(false)

  async function route(): Promise<void> {
    if (loading.value) return
    loading.value = true
    failed.value = false
    const answer = await settle(deps.getSupplierStatus('')).finally(() => (loading.value = false))
    if (!answer) {
      failed.value = true
      return
    }
    const target = declarationTarget(answer.data, HOME_TAB)
    await (target === HOME_TAB ? deps.router.pushTab({ name: 'home' }) : deps.router.replace({ path: target }))
  }

  return { failed, loading, route }
}
