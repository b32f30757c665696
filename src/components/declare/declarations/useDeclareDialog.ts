import { computed, reactive } from 'vue'
import { HttpError, settle, type HttpResult } from '@/common/http'
import { tip as appTip } from '@/common/tip'
import { useFormAction, type FormActionDeps } from '@/components/form'
import type { DeclarationDetail, DeclarationSubmit } from '@/types'

export interface DeclareDialogApi {
  queryDeclarationInfo(id: string): Promise<HttpResult<DeclarationDetail>>
  submitDeclaration(body: DeclarationSubmit): Promise<HttpResult<unknown>>
}

export interface DeclareDialogOptions {
  api: DeclareDialogApi
  tip?: FormActionDeps['tip']
}

/** What the dialog shows and its trees hold: the unit and the scope, names and ids. */
export interface DeclareForm {
  /** The declaration edited; empty for a new one. */
  id: string
  departName: string
  departId: string
  supplyScope: string
  supplyScopeId: string
}

/** How an edit's load ended; a superseded one was replaced by a later opening. */
export type EditLoad = 'loaded' | 'failed' | 'superseded'

/** What "确定" ended with: accepted, refused with the server's reason (both close the dialog), or kept open. */
export type ConfirmOutcome = 'submitted' | 'refused' | 'open'

/** A failed submission the server gave no reason for. */
export const DECLARE_FAILED = '申报失败，请稍后重试'

/**
 * The declaration dialog's state: a new declaration starts empty, an edit loads the named one at
 * every opening, and only the latest opening's answer fills the form.
 */
export function useDeclareDialog({ api, tip = appTip }: DeclareDialogOptions) {
  const formData = reactive<DeclareForm>({ id: '', departName: '', departId: '', supplyScope: '', supplyScopeId: '' })
  let opening = 0

  /** The body of the submission. */
  const infoFrom = computed<DeclarationSubmit>(() => ({
    id: formData.id,
    status: '01',
    supplyScope: formData.supplyScope,
    supplyScopeId: formData.supplyScopeId,
    list: formData.departId ? [{ departName: formData.departName, departId: formData.departId }] : [],
  }))

  /** Empties the form, which unticks both trees. */
  function openAdd() {
    opening++
    Object.assign(formData, { id: '', departName: '', departId: '', supplyScope: '', supplyScopeId: '' })
  }

  /**
   * Loads the declaration to edit. Until it arrives the form is empty, so "确定" cannot send
   * another declaration's id or scope.
   */
  async function openEdit(id: string): Promise<EditLoad> {
    openAdd()
    const mine = opening
    const answer = await settle(api.queryDeclarationInfo(id))
    if (mine !== opening) return 'superseded'
    const info = answer?.data?.data
    if (!info) return 'failed'
    Object.assign(formData, {
      id,
      departName: info.departName ?? '',
      departId: info.departId ?? '',
      supplyScope: info.supplyScope ?? '',
      supplyScopeId: info.supplyScopeId ?? '',
    })
    return 'loaded'
  }

  // The server's "no" with its reason closes the dialog; any other failure keeps the choice for a retry.
  let refused = false
  const submit = useFormAction({
    check: () => (infoFrom.value.list.length === 0 ? '请选择申报单位' : !infoFrom.value.supplyScopeId ? '请选择供货范围' : true),
    send: () => {
      refused = false
      return api.submitDeclaration(infoFrom.value).catch((error: unknown) => {
        refused = error instanceof HttpError && error.kind === 'refused' && error.message !== ''
        throw error
      })
    },
    failure: DECLARE_FAILED,
    deps: { tip },
  })

  /** Checks the unit, then the scope, then submits; a tap while one is on its way sends nothing. */
  async function confirm(): Promise<ConfirmOutcome> {
    const outcome = await submit.run()
    if (outcome.ok) return 'submitted'
    return outcome.stop === 'failed' && refused ? 'refused' : 'open'
  }

  return { formData, infoFrom, subLoading: submit.pending, openAdd, openEdit, confirm }
}
