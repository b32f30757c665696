import { computed, onBeforeUnmount } from 'vue'
import type { HttpResult } from '@/common/http'
import { useListPage } from '@/composables/useListPage'
import { router } from '@/router'
import { useStore, type AppStore } from '@/store'
import type { CmsContent, CmsContentQuery, PageResult } from '@/types'

/** Content categories of the content service. */
export const NOTICE_CATEGORY = 7
export const POLICY_CATEGORY = 8

export interface CmsContentListOptions {
  categoryId: typeof NOTICE_CATEGORY | typeof POLICY_CATEGORY
  /** The notice list forgets its search when hidden; the policies list keeps it. */
  clearSearchOnHide: boolean
  store?: AppStore
}

/** A content list page: the notices or the policies, searched by title, in the one shared list. */
export function useCmsContentList(options: CmsContentListOptions) {
  const store = options.store ?? useStore()
  // Once the page goes, a late answer of its own must not land in the list the other page shows.
  let gone = false
  const list = computed<CmsContent[]>({
    get: () => store.getters.cmsContentAppList,
    set: (records) => {
      if (!gone) store.commit('SET_CMS_CONTENT_APP_LIST', records)
    },
  })
  const page = useListPage({
    fetch: (query: CmsContentQuery): Promise<HttpResult<PageResult<CmsContent>>> => store.dispatch('queryCmsContentAppList', query),
    query: ({ pageNo, pageSize, search }) => ({ categoryId: options.categoryId, pageNo, pageSize, title: search }),
    list,
    clearSearchOnHide: options.clearSearchOnHide,
  })
  onBeforeUnmount(() => {
    gone = true
    store.commit('SET_CMS_CONTENT_APP_LIST', [])
  })

  /** Notices and policies open the same detail page. */
  function toDetail(record: CmsContent): Promise<void> {
    return router.push({ name: 'detail', params: { id: record.id } })
  }

  return { ...page, toDetail }
}
