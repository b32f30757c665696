import { ref, type Ref } from 'vue'
import { settle, type HttpResult } from '@/common/http'
import { onLoad } from '@/platform'
import { useRoute } from '@/router'

/** A record page: the record named by the `id` of its query, loaded once; empty rows when it fails. */
export function useSectionRecord<T extends object>(fetch: (query: { id: string }) => Promise<HttpResult<T>>): Ref<Partial<T>> {
  const id = useRoute().query.id ?? ''
  const record = ref({}) as Ref<Partial<T>>
  onLoad(async () => {
    const answer = await settle(fetch({ id }))
    if (answer) record.value = answer.data ?? {}
  })
  return record
}
