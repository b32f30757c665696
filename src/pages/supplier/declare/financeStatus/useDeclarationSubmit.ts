import { ref } from 'vue'
import { HttpError, type HttpResult } from '@/common/http'
import { useFormAction } from '@/components/form'

/** A submission or check that failed without the server's text. */
export const SUBMIT_FAILED = '提交失败，请稍后重试'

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
  const modelShow = ref(false)

  const action = useFormAction({
    check: async () => {
      try {
        await deps.check()
        return true
      } catch (error) {
        // What is missing comes as the check's own text; a failed call is the action's to tell.
        if (error instanceof HttpError || !(error instanceof Error) || !error.message) throw error
        return error.message
      }
    },
    send: () => deps.submit(),
    failure: SUBMIT_FAILED,
    then: () => void (modelShow.value = true),
    keepDisabled: true,
    deps: { tip: { alert: async (message) => void (await deps.alert(message)) } },
  })

  return { subLoading: action.sending, modelShow, submit: () => action.run() }
}
