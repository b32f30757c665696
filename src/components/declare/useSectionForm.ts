import { computed, reactive, ref, type Ref } from 'vue'
import { HttpError, type HttpResult, type ResponseEnvelope } from '@/common/http'
import { tip as appTip, type Tip } from '@/common/tip'
import { randomData } from '@/common/utils/util'
import type { FileItem } from '@/components/form/file/types'
import { useFormAction } from '@/components/form/submit/useFormAction'
import { router as appRouter, type RouteLocation, type Router } from '@/router'
import type { FileBinding } from '@/types'
import { bindingsOf, mergeRecord, uploadFlag } from './sectionBody'

export const CHECK_PAGE = '请注意页面提示'
export const SAVED = '保存成功'
export const SAVE_FAILED = '保存失败'

export interface SectionDeps {
  tip: Pick<Tip, 'success' | 'alert' | 'toast' | 'confirm'>
  router: Pick<Router, 'push'>
  newId: () => string
}

/** A save's outcome: the answer, nothing when the save stopped on its own (it has said why). */
export type SectionSave<A> = () => Promise<HttpResult<A> | null>

export interface SectionActionsOptions<A> {
  /** Sends the section as it stands; fails with the client's reason. */
  save: SectionSave<A>
  /** After every successful save, before the next page: the "supplerInfo" update. */
  onSaved?: (answer: ResponseEnvelope<A>) => void
  /** Every rule of the section's forms; fails when one does not pass. */
  validate?: () => Promise<unknown>
  /** Runs before validation on "下一步" (and before the save on "保存"): the page's upload flags. */
  beforeSave?: () => void
  deps?: Partial<SectionDeps>
}

export interface GoOptions {
  /** Checks before the rules; false stops without a further message (it has said why). */
  check?: () => boolean
  /** Validate first; a failing rule stops with "请注意页面提示". */
  validate?: boolean
  /** A refused save shows nothing more than the client has shown already. */
  quiet?: boolean
}

/** One button's share of the section's action: what it checks, sends, says and does after. */
export interface SectionRequest<T> {
  /** The form action's check: true goes on, a text is shown and stops, false stops silently. */
  check?(): boolean | string | Promise<boolean | string>
  send(): Promise<HttpResult<T> | null>
  success?: string
  /** For a failure without the server's text; "保存失败" unless told. */
  failure?: string
  then?(answer: ResponseEnvelope<T>): unknown
}

/**
 * The buttons of a declaration section: one form action for all of them, so that while one request
 * runs a second tap of any button sends nothing.
 */
export function useSectionActions<A>(options: SectionActionsOptions<A>) {
  const deps: SectionDeps = { tip: appTip, router: appRouter, newId: randomData, ...options.deps }
  const action = useFormAction<[SectionRequest<unknown>], unknown, unknown>({
    check: (step) => step.check?.() ?? true,
    send: (step) => step.send(),
    success: (step) => step.success,
    failure: (step) => step.failure ?? SAVE_FAILED,
    then: (answer, _deps, step) => step.then?.(answer),
    deps: { tip: deps.tip, router: deps.router },
  })

  async function passes(): Promise<boolean> {
    if (!options.validate) return true
    try {
      await options.validate()
      return true
    } catch {
      return false
    }
  }

  /** The section's save; a quiet one says nothing more of a refusal the client has shown. */
  async function sendSave(quiet: boolean): Promise<HttpResult<A> | null> {
    try {
      return await options.save()
    } catch (error) {
      if (quiet && error instanceof HttpError && error.kind === 'refused' && error.message) return null
      throw error
    }
  }

  const saveStep = (own: Partial<SectionRequest<A>> & { quiet?: boolean }): SectionRequest<A> => ({
    ...own,
    send: () => sendSave(own.quiet ?? false),
    then: (answer) => {
      options.onSaved?.(answer)
      return own.then?.(answer)
    },
  })

  /** "保存": no rules; the message says how it went. */
  const save = () =>
    action.run(
      saveStep({
        success: SAVED,
        check: () => {
          options.beforeSave?.()
          return true
        },
      }),
    )

  /** "下一步" and "上一步": save, then open `to` (built from the answer when it is a function). */
  const saveAndGo = (to: RouteLocation | ((answer: ResponseEnvelope<A>) => RouteLocation), go: GoOptions = {}) =>
    action.run(
      saveStep({
        quiet: go.quiet,
        check: async () => {
          options.beforeSave?.()
          if (go.check && !go.check()) return false
          return !go.validate || (await passes()) || CHECK_PAGE
        },
        then: (answer) => deps.router.push(typeof to === 'function' ? to(answer) : to),
      }),
    )

  /** Any other request of the section's buttons ("新增", "删除"), under the same action. */
  const run = <T>(step: SectionRequest<T>) => action.run(step as SectionRequest<unknown>)

  /** The section's save as a step of another button ("新增" saves the rows first). */
  const saving = (then: (answer: ResponseEnvelope<A>) => unknown): SectionRequest<A> => saveStep({ then })

  return { save, saveAndGo, run, saving, pending: action.pending, deps }
}

export interface SectionFormOptions<M extends { id?: string }, T extends string, A> extends SectionActionsOptions<A> {
  empty: () => M
  /**
   * The loaded layers, laid over the empty record in order (info, then expand); nothing when the load
   * failed. Without it the form opens empty.
   */
  load?: () => Promise<readonly (object | null | undefined)[] | undefined>
  /** The merged record as the form shows it (dates alone, codes as lists), before it reaches the screen. */
  toModel?: (merged: M) => M
  /** The file types of the record, each bound to the record's id. */
  fileTypes: readonly T[]
  /** The model's upload flag for a file type: "true" once it holds a stored file, else "". */
  flags?: Partial<Record<T, keyof M & string>>
}

/**
 * One record of a declaration section: loaded once, given an id of its own when new (so files can
 * be attached before its first save), saved by its buttons.
 */
export function useSectionForm<M extends { id?: string }, T extends string, A>(options: SectionFormOptions<M, T, A>) {
  const model = ref(options.empty()) as Ref<M>
  const files = reactive(Object.fromEntries(options.fileTypes.map((type) => [type, [] as FileItem[]]))) as Record<T, FileItem[]>
  /** False until the load has succeeded: no owner for uploads before then. */
  const loaded = ref(false)
  const bindings = computed<Record<T, FileBinding>>(() => bindingsOf(loaded.value ? (model.value.id ?? '') : '', options.fileTypes))

  function setFlags(): void {
    for (const [type, field] of Object.entries(options.flags ?? {}) as [T, keyof M & string][]) {
      ;(model.value as Record<string, unknown>)[field] = uploadFlag(files[type])
    }
  }

  const actions = useSectionActions<A>({
    ...options,
    beforeSave: () => {
      setFlags()
      options.beforeSave?.()
    },
  })

  /** Resolves true once the record stands on the page. */
  async function load(): Promise<boolean> {
    const layers = options.load ? await options.load() : []
    if (!layers) return false
    const record = (options.toModel ?? ((merged: M) => merged))(mergeRecord(options.empty(), ...layers))
    if (!record.id) record.id = actions.deps.newId()
    model.value = record
    loaded.value = true
    return true
  }

  return { ...actions, model, files, bindings, loaded, load, setFlags }
}
