import { ref } from 'vue'
import { expectEnvelope, type HttpResult } from '@/common/http'
import { useSubmit } from '@/components/form'

export interface DeclarationSubmitDeps {
  /** The completeness check: completes when the filing may go, fails with the reason to show. */
  check(): Promise<unknown>
  /** `submitDepartInfo` with the submission record. */
  submit(): Promise<HttpResult<unknown>>
  alert(message: string): unknown
}

/**
 * "提交" of the financial list: the check, then the submission, then the success dialog.
 * Taps while either runs are ignored; only the submission shows the button's loading state.
 */
export function useDeclarationSubmit(deps: DeclarationSubmitDeps) {
  const subLoading = ref(false)
  const modelShow = ref(false)

  // A failure without a text (no envelope, no connection) has had its say already.
  function alertReason(error: unknown) {
    const reason = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
    if (reason) void deps.alert(reason)
  }

  async function chain(): Promise<void> {
    try {
      await deps.check()
    } catch (error) {
      alertReason(error)
      return
    }
    subLoading.value = true
    try {
      expectEnvelope(await deps.submit())
      modelShow.value = true
    } catch (error) {
      alertReason(error)
    } finally {
      subLoading.value = false
    }
  }

  const { run } = useSubmit(chain, { keepDisabled: () => modelShow.value })
  return { subLoading, modelShow, submit: () => run() }
}
