/*
 * Runs the basic-information section: loads the record with its account, prefills a new one,
 * checks the licence number and saves. `useSectionForm` holds the model and the files and calls
 * back into `load`, `save` and `onSaved` here. The account lives beside the model in `finance`,
 * and the two meet again in `saveBody`. The page has to call the returned `load`, because
 * `answered` stays false until then.
 */
import { computed, ref, watch, type Ref } from 'vue'
import { commonUserApi } from '@/api/commonUser'
import { supplierBaseInfoApi } from '@/api/supplierBaseInfo'
import { userDepartApi } from '@/api/userDepart'
import { HttpError, reasonOf, settle } from '@/common/http'
import { declareFileTypes, mergeRecord, nextStep, useIncorporation, useSectionForm, writeDepartInfoRef } from '@/components/declare'
import type { TypeItem } from '@/types'
import { companyRules, emptyBasicInfo, emptyFinance, prefilled, saveBody, shownRecord } from './basicInfoRecord'

const HANDLERS = nextStep('basicInfo').path

const FILE_TYPES = [declareFileTypes.businessLicenseData, declareFileTypes.principalData, declareFileTypes.accountLicenceData] as const

export interface BasicInfoOptions {
  /** The signed-in user's current organisation, for a new record. */
  organisation: () => { id: string; departname: string } | undefined
  incorporationGroups: Ref<readonly TypeItem[]>
  /** Both forms' rules; fails when one does not pass. */
  validate: () => Promise<unknown>
}

/** The basic-information section: one record and its account, loaded once, checked before each save. */
export function useBasicInfo(options: BasicInfoOptions) {
  const finance = ref(emptyFinance())
  // Set while the section loads and read by `load` once that is done. Nothing drawn depends on it,
  // so it need not be a ref.
  let isNew = false

  const section = useSectionForm({
    empty: emptyBasicInfo,
    toModel: shownRecord,
    fileTypes: FILE_TYPES,
    flags: { [declareFileTypes.businessLicenseData]: 'businessLicenseType', [declareFileTypes.principalData]: 'bprincipalType' },
    load: async () => {
      const answer = await settle(
        userDepartApi.getUpdateDepartInfo({ departId: '', declarationId: '', isViewPage: '', isUpdateButton: '' }),
      )
      // Undefined reports a failed load, and the outer `load` then stops without prefilling over a
      // record that may exist.
      if (!answer) return undefined
      const { info, expand, finance: account } = answer.data ?? {}
      finance.value = mergeRecord(emptyFinance(), account)
      // Decided from the answer, because the model of a new record is given an id of its own and
      // could no longer tell.
      isNew = !info?.id && !expand?.id
      return [info, expand]
    },
    save: async () => {
      const body = saveBody(section.model.value, finance.value)
      // An incomplete record may be saved without a number, and then there is nothing to check.
      if (body.businesslicence) {
        try {
          const checked = await commonUserApi.checkDepartInfo({
            businesslicence: body.businesslicence,
            departInfoId: section.model.value.departInfoId ?? '',
          })
          // An empty result of the check is handed on in place of a saved record, so the save
          // below is not reached.
          if (!checked) return checked
        } catch (error) {
          // Only a refusal is handled here; any other error goes on to the caller.
          if (!(error instanceof HttpError && error.kind === 'refused')) throw error
          // The client has shown the refusal; it is said once more, and nothing is saved.
          section.deps.tip.toast(reasonOf(error))
          return null
        }
      }
      return supplierBaseInfoApi.saveDepartInfo(body)
    },
    // Both ids: the handlers and the submission need the organisation's as well as the record's.
    onSaved: ({ data }) => void writeDepartInfoRef({ id: data.id, departId: data.departId }),
    validate: options.validate,
  })
  const model = section.model
  const { businesslicenceTitle, incorporationList } = useIncorporation(model, options.incorporationGroups)
  // `orgType` repeats `unittype`. The getter goes through `model.value`, so it also follows when a
  // load or the prefill replaces the whole record.
  watch(
    () => model.value.unittype,
    (unittype) => (model.value.orgType = unittype),
  )

  async function prefill(): Promise<void> {
    const organisation = options.organisation()
    if (!organisation) return
    // Set before the request, so the name stays even if the facts cannot be fetched.
    model.value.departName = organisation.departname
    const answer = await settle(
      userDepartApi.getOrgBaseInfoByDepartName({ departId: organisation.id, departName: organisation.departname }),
    )
    if (!answer?.data) return
    // Reads both refs after the wait, so what was typed meanwhile is kept, except in the fields
    // the facts fill.
    const next = prefilled(model.value, finance.value, answer.data)
    model.value = next.record
    finance.value = next.finance
  }

  /** False until the record's load has answered: the form is then drawn once, with its values. */
  const answered = ref(false)

  async function load(): Promise<void> {
    try {
      if (!(await section.load())) return
      finance.value.id = model.value.id
    } finally {
      // In `finally`, so a failed load still draws the form, empty.
      answered.value = true
    }
    // Runs after `answered` is set: the form of a new record appears first and its facts follow.
    if (isNew) await prefill()
  }

  const rules = computed(() => companyRules(model.value))

  return {
    model,
    finance,
    files: section.files,
    bindings: section.bindings,
    loaded: section.loaded,
    answered,
    rules,
    businesslicenceTitle,
    incorporationList,
    load,
    save: section.save,
    // Unlike a plain save, this asks for both forms' rules first, so an incomplete record can be
    // stored but not carried to the next section.
    next: () =>
      section.saveAndGo(({ data }) => ({ path: HANDLERS, params: { id: data.id, departId: data.departId } }), {
        validate: true,
        quiet: true,
      }),
    pending: section.pending,
  }
}
