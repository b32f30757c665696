import type { Module } from 'vuex'
import type { MailToast } from '@/types'
import type { RootState } from '../types'

export interface NewsState {
  /** The merged message list. */
  news: MailToast[]
  /** The message shown on the detail page; {} at first. */
  newsDetail: MailToast | Record<string, never>
}

const news: Module<NewsState, RootState> = {
  state: () => ({ news: [], newsDetail: {} }),
}

export default news
