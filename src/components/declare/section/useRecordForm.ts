import { computed, ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { settle, type HttpResult } from '@/common/http'
import type { FileItem } from '@/components/form'
import { router, useRoute, type RouteLocation, type RoutePath } from '@/router'
import type { FileBinding } from '@/types'
import { useSectionForm } from '../useSectionForm'

export interface RecordFormOptions<M extends { id?: string }, T extends string, R extends object> {
  /** The section's list: where "提交" and "取消" lead. */
  list: RoutePath
  /** The record's one scan... */
  scan: T
  /** ...and the model's upload flag for it. */
  flag: keyof M & string
  empty: () => M
  /** The stored record, in edit mode. */
  fetch: (key: { id: string }) => Promise<HttpResult<R>>
  /** The stored record as the form shows it. */
  shown?: (record: R) => object
  /** Sends the form as it stands. */
  save: (model: M) => Promise<HttpResult<null>>
  /** The list takes the form's place, so its back arrow does not come back here. */
  replace?: boolean
}

/** What `SectionRecordForm` draws of a record form: its form, its scan and its two buttons. */
export interface RecordFormFrame {
  /** Takes the mounted form, whose rules "提交" runs. */
  attachForm: (form: FormInstance | undefined) => void
  flag: string
  scanFiles: Readonly<Ref<FileItem[]>>
  setScanFiles: (files: FileItem[]) => void
  scanBinding: Readonly<Ref<FileBinding>>
  pending: Readonly<Ref<boolean>>
  submit: () => Promise<unknown>
  cancel: () => void
}

/** In edit mode ("edit" with the record's `id`) the stored record as the form shows it; none to load when adding. */
function editLoad<R extends object>(
  query: { edType?: string; id?: string },
  fetch: (key: { id: string }) => Promise<HttpResult<R>>,
  shown: (record: R) => object = (record) => record,
): (() => Promise<object[] | undefined>) | undefined {
  if (query.edType !== 'edit') return undefined
  return async () => {
    const answer = await settle(fetch({ id: query.id ?? '' }))
    return answer ? [shown(answer.data)] : undefined
  }
}

/**
 * A record of a section list, added or edited on its own page: the edit load of the query's `id`,
 * one scan, "提交" through the form's rules and back to the list, "取消" back without a save.
 */
export function useRecordForm<M extends { id?: string }, T extends string, R extends object>(options: RecordFormOptions<M, T, R>) {
  const formRef = ref<FormInstance>()
  const leave = (to: RouteLocation): Promise<void> => (options.replace ? router.replace(to) : router.push(to))
  const section: ReturnType<typeof useSectionForm<M, T, null>> = useSectionForm<M, T, null>({
    empty: options.empty,
    fileTypes: [options.scan],
    flags: { [options.scan]: options.flag } as Partial<Record<T, keyof M & string>>,
    load: editLoad(useRoute().query, options.fetch, options.shown),
    validate: () => formRef.value?.validate() ?? Promise.reject(new Error('form not mounted')),
    save: () => options.save(section.model.value),
    deps: { router: { push: leave } },
  })

  const frame: RecordFormFrame = {
    attachForm: (form) => (formRef.value = form),
    flag: options.flag,
    scanFiles: computed(() => section.files[options.scan]),
    setScanFiles: (files) => (section.files[options.scan] = files),
    scanBinding: computed(() => section.bindings.value[options.scan]),
    pending: section.pending,
    submit: () => section.saveAndGo(options.list, { validate: true }),
    cancel: () => void leave(options.list),
  }

  return { ...section, frame }
}
