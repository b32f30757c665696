import { ref, type Ref } from 'vue'
import { settle, type HttpResult, type ResponseEnvelope } from '@/common/http'
import { tip } from '@/common/tip'
import { confirmedOrToast, useSubmit } from '@/components/form'
import { untilTotal, useListPage, type ListRequest } from '@/composables/useListPage'
import type { PageResult, SectionPageQuery } from '@/types'

export interface SectionRemoval<R> {
  /** The confirmation text; "此操作将删除本条数据, 是否继续" when not given. */
  message?: string
  send(record: R): Promise<HttpResult<unknown>>
}

export interface SectionListOptions<Q, T, R> {
  fetch(query: Q): Promise<HttpResult<PageResult<T>>>
  /** The section's list body for a page. */
  query(request: ListRequest): Q
  /** A record as the cards show it. */
  prepare(record: T): R
  /** False while the organisation the list belongs to is not known: nothing is asked and the list is empty. */
  ready?: () => boolean
  remove?: SectionRemoval<R>
}

/** The list body of a section list the server lists for the token's organisation. */
export const ownOrganisation = ({ pageNo, pageSize }: ListRequest): SectionPageQuery => ({
  departId: '',
  pageNo,
  pageSize,
  isUpdateButton: '',
})

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value)

/** What a list without its organisation holds, without asking the server. */
const NOTHING: ResponseEnvelope<PageResult<never>> = { header: { ret: '0', msg: '' }, data: { records: [], total: 0, size: 0, current: 1 } }

/**
 * The section lists and audit lists: page 1 once when the page loads, the next page at the
 * end while the list holds fewer records than the server counts, and a removal that asks first
 * and then loads page 1 again.
 */
export function useSectionList<Q, T, R>(options: SectionListOptions<Q, T, R>) {
  const list = ref([]) as Ref<R[]>
  const page = useListPage<Q, R, PageResult<R>>({
    list,
    loadOn: 'load',
    canLoadMore: untilTotal,
    query: options.query,
    async fetch(query) {
      if (options.ready && !options.ready()) return NOTHING
      const result = await options.fetch(query)
      if (!result) return result
      const records = Array.isArray(result.data?.records) ? result.data.records.filter(isRecord) : []
      return { ...result, data: { ...result.data, records: records.map(options.prepare) } }
    },
  })

  async function removeOnce(record: R): Promise<void> {
    const removal = options.remove
    if (!removal) return
    if (!(await confirmedOrToast(tip, removal.message ?? '此操作将删除本条数据, 是否继续', '已取消删除'))) return
    if (!(await settle(removal.send(record)))) return
    tip.success('删除成功')
    await page.reset()
  }

  // A second tap while a removal asks or runs removes nothing more.
  const { run: remove } = useSubmit(removeOnce)

  return { ...page, remove }
}
