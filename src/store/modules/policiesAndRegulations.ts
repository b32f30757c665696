import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import { settle } from '@/common/http'
import type { CmsContent, CmsContentQuery } from '@/types'
import type { RootState } from '../types'

export interface PoliciesAndRegulationsState {
  /** The merged list of whichever content list page is open. */
  cmsContentAppList: CmsContent[]
  /** The last content loaded, an HTML text. */
  cmsContent: string
}

export type PoliciesAndRegulationsDeps = Pick<CommonDeskApi, 'queryCmsContentAppList' | 'queryCmsContentById'>

/**
 * Notices and policies share one list. Its action commits nothing: the list page stores a
 * page only while it answers the latest request, so a late answer never shows.
 */
export function createPoliciesAndRegulationsModule(desk: PoliciesAndRegulationsDeps): Module<PoliciesAndRegulationsState, RootState> {
  return {
    state: () => ({ cmsContentAppList: [], cmsContent: '' }),
    mutations: {
      SET_CMS_CONTENT_APP_LIST(state, list: CmsContent[]) {
        state.cmsContentAppList = list
      },
      SET_CMS_CONTENT(state, content: string) {
        state.cmsContent = content
      },
    },
    actions: {
      queryCmsContentAppList(_context, query: CmsContentQuery) {
        return desk.queryCmsContentAppList(query)
      },
      async queryCmsContentById({ commit }, id: string) {
        const answer = desk.queryCmsContentById({ id })
        const result = await settle(answer)
        if (result) commit('SET_CMS_CONTENT', typeof result.data === 'string' ? result.data : '')
        return answer
      },
    },
  }
}

export default createPoliciesAndRegulationsModule(commonDeskApi)
