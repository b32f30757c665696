import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { MailToast, PageQuery } from '@/types'
import type { RootState } from '../types'

export interface NewsState {
  /** The merged message list. */
  news: MailToast[]
  /** The message shown on the detail page; {} at first. */
  newsDetail: MailToast | Record<string, never>
}

export type NewsModuleDeps = Pick<CommonDeskApi, 'getMailToastList' | 'modifyAllViewState' | 'getMailToastInfoById'>

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

export function createNewsModule(desk: NewsModuleDeps): Module<NewsState, RootState> {
  return {
    state: () => ({ news: [], newsDetail: {} }),
    mutations: {
      SET_NEWS(state, list: MailToast[]) {
        state.news = list
      },
      SET_NEWS_DETAIL(state, detail: NewsState['newsDetail']) {
        state.newsDetail = detail
      },
    },
    actions: {
      // A further page is joined to the list by the list page; committing it here would show it alone meanwhile.
      async getNews({ commit }, query: PageQuery) {
        const result = await desk.getMailToastList({ ...query })
        const records = result ? result.data?.records : undefined
        if (query.pageNo === 1 && Array.isArray(records)) commit('SET_NEWS', records)
        return result
      },
      readedAll() {
        return desk.modifyAllViewState()
      },
      // Whatever the answer, the message shown is never the one opened before under this id.
      async getNewsDetail({ commit }, id: string) {
        try {
          const result = await desk.getMailToastInfoById(id)
          const info = result ? result.data?.mailToastInfo : undefined
          commit('SET_NEWS_DETAIL', isRecord(info) ? info : {})
          return result
        } catch (error) {
          commit('SET_NEWS_DETAIL', {})
          throw error
        }
      },
    },
  }
}

export default createNewsModule(commonDeskApi)
