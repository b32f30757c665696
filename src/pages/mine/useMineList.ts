import type { Ref } from 'vue'
import type { HttpResult } from '@/common/http'
import { useListPage } from '@/composables/useListPage'
import type { MineListQuery, PageResult, TenderListItem } from '@/types'
import { useUnsetSearch } from './unsetSearch'

export interface MineListOptions {
  list: Ref<TenderListItem[]>
  fetch: (query: MineListQuery) => Promise<HttpResult<PageResult<TenderListItem>>>
}

/** The collection and history lists: a search text unset until first used, and the server's page size. */
export function useMineList({ list, fetch }: MineListOptions) {
  const unset = useUnsetSearch()
  const page = useListPage({
    fetch,
    query: ({ pageNo, pageSize, search }) => ({ pageNo, pageSize, tenderNo: unset.tenderNo(search) }),
    list,
    sizeFromAnswer: true,
  })
  return { ...page, search: unset.searched(page.search), clearSearch: unset.searched(page.clearSearch) }
}
