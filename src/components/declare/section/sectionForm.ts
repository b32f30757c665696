import type { Ref } from 'vue'
import type { FormInstance } from 'vant'
import { settle, type HttpResult } from '@/common/http'

/** The query of a section form: "edit" with the record's `id`; any other `edType` adds a record. */
export interface SectionFormQuery {
  edType?: string
  id?: string
}

/**
 * The load of a section form: in edit mode the record of the query's `id`, as the form shows it;
 * none to load when adding. A failed load leaves the form empty.
 */
export function editLoad<T extends object>(
  query: SectionFormQuery,
  fetch: (key: { id: string }) => Promise<HttpResult<T>>,
  shown: (record: T) => object = (record) => record,
): (() => Promise<object[] | undefined>) | undefined {
  if (query.edType !== 'edit') return undefined
  return async () => {
    const answer = await settle(fetch({ id: query.id ?? '' }))
    return answer ? [shown(answer.data)] : undefined
  }
}

/** Every rule of the page's form; fails when one does not pass. */
export const validateForm = (form: Ref<FormInstance | undefined>) => () =>
  form.value?.validate() ?? Promise.reject(new Error('form not mounted'))
