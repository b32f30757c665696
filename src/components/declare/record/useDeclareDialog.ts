import { computed, reactive } from 'vue'
import { HttpError, reasonOf, settle, type HttpResult } from '@/common/http'
import { tip as appTip, type Tip } from '@/common/tip'
import { useSubmit } from '@/components/form'
import type { DeclarationDetail, DeclarationSubmit } from '@/types'

export interface DeclareDialogApi {
  queryDeclarationInfo(id: string): Promise<HttpResult<DeclarationDetail>>
  submitDeclaration(body: DeclarationSubmit): Promise<HttpResult<unknown>>
}

export interface DeclareDialogOptions {
  api: DeclareDialogApi
  tip?: Pick<Tip, 'alert'>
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

/** What "确定" ended with: accepted, not accepted (the dialog closes), or stopped by a check. */
export type ConfirmOutcome = 'submitted' | 'failed' | 'checked'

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

  const submit = useSubmit(async (): Promise<ConfirmOutcome> => {
    try {
      // No envelope is a failure without a message of its own.
      return (await api.submitDeclaration(infoFrom.value)) ? 'submitted' : 'failed'
    } catch (error) {
      if (!(error instanceof HttpError)) throw error
      const reason = reasonOf(error)
      if (reason) void tip.alert(reason)
      return 'failed'
    }
  })

  /** Checks the unit, then the scope, then submits; a tap while one is on its way does nothing. */
  async function confirm(): Promise<ConfirmOutcome | undefined> {
    if (submit.pending.value) return undefined
    const body = infoFrom.value
    if (body.list.length === 0) {
      void tip.alert('请选择申报单位')
      return 'checked'
    }
    if (!body.supplyScopeId) {
      void tip.alert('请选择供货范围')
      return 'checked'
    }
    return submit.run()
  }

  return { formData, infoFrom, subLoading: submit.pending, openAdd, openEdit, confirm }
}
