import { computed, reactive, ref, type Ref } from 'vue'
import { HttpError, reasonOf, type HttpResult, type ResponseEnvelope } from '@/common/http'
import { tip as appTip, type Tip } from '@/common/tip'
import { randomData } from '@/common/utils/util'
import type { FileItem } from '@/components/form/file/types'
import { useSubmit } from '@/components/form/submit/useSubmit'
import { router as appRouter, type RouteLocation, type Router } from '@/router'
import type { FileBinding } from '@/types'
import { bindingsOf, mergeRecord, uploadFlag } from './sectionBody'

export const CHECK_PAGE = '请注意页面提示'
export const SAVED = '保存成功'

export interface SectionDeps {
  tip: Pick<Tip, 'success' | 'alert'>
  router: Pick<Router, 'push'>
  newId: () => string
}

/** A save's outcome: the answer, nothing when the save stopped on its own (it has said why). */
export type SectionSave<A> = () => Promise<HttpResult<A> | null>

export interface SectionActionsOptions<A> {
  /** Sends the section as it stands; fails with the client's reason. */
  save: SectionSave<A>
  /** After every successful save, before its message or the next page: the "supplerInfo" update. */
  onSaved?: (answer: ResponseEnvelope<A>) => void
  /** Every rule of the section's forms; fails when one does not pass. */
  validate?: () => Promise<unknown>
  /** Runs before validation on "下一步" (and before the save on "保存"): the page's upload flags. */
  beforeSave?: () => void
  deps?: Partial<SectionDeps>
}

export interface GoOptions {
  /** Validate first; a failing rule stops with "请注意页面提示". */
  validate?: boolean
  /** A failed save shows nothing more than the client has shown already. */
  quiet?: boolean
}

/**
 * The buttons of a declaration section: one guard for all of them, so that while one request runs a
 * second tap of any button sends nothing.
 */
export function useSectionActions<A>(options: SectionActionsOptions<A>) {
  const deps: SectionDeps = { tip: appTip, router: appRouter, newId: randomData, ...options.deps }
  const guard = useSubmit(<R>(action: () => Promise<R>) => action())

  /** The answer of a successful save; undefined when it stopped or failed (and has said so). */
  async function saveOnce(quiet: boolean): Promise<ResponseEnvelope<A> | undefined> {
    try {
      const answer = await options.save()
      if (!answer) return undefined
      options.onSaved?.(answer)
      return answer
    } catch (error) {
      if (!(error instanceof HttpError)) throw error
      if (!quiet) void deps.tip.alert(reasonOf(error) || '保存失败')
      return undefined
    }
  }

  function onFailed(): void {
    void deps.tip.alert(CHECK_PAGE)
  }

  async function passes(): Promise<boolean> {
    if (!options.validate) return true
    try {
      await options.validate()
      return true
    } catch {
      onFailed()
      return false
    }
  }

  /** "保存": no rules; the message says how it went. */
  const save = () =>
    guard.run(async () => {
      options.beforeSave?.()
      if (await saveOnce(false)) deps.tip.success(SAVED)
    })

  /** "下一步" and "上一步": save, then open `to` (built from the answer when it is a function). */
  const saveAndGo = (to: RouteLocation | ((answer: ResponseEnvelope<A>) => RouteLocation), go: GoOptions = {}) =>
    guard.run(async () => {
      options.beforeSave?.()
      if (go.validate && !(await passes())) return
      const answer = await saveOnce(go.quiet ?? false)
      if (answer) await deps.router.push(typeof to === 'function' ? to(answer) : to)
    })

  /** Any other request of the section's buttons ("新增", "删除"), under the same guard. */
  const run = (action: () => Promise<unknown>) => guard.run(action)

  return { save, saveAndGo, run, onFailed, saveOnce, pending: guard.pending, deps }
}

export interface SectionFormOptions<M extends { id?: string }, T extends string, A> extends SectionActionsOptions<A> {
  empty: () => M
  /**
   * The loaded layers, laid over the empty record in order (info, then expand); nothing when the load
   * failed. Without it the form opens empty.
   */
  load?: () => Promise<readonly (object | null | undefined)[] | undefined>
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
    const record = mergeRecord(options.empty(), ...layers)
    if (!record.id) record.id = actions.deps.newId()
    model.value = record
    loaded.value = true
    return true
  }

  return { ...actions, model, files, bindings, loaded, load, setFlags }
}
