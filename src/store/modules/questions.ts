/*
 * Fetches supplier clarifications and stores the records of the answer. The action follows the
 * request twice: once through settle to decide what to commit, and once by returning the original
 * promise to the caller.
 */
import type { Module } from 'vuex'
import { biddingClarificationApi, type BiddingClarificationApi } from '@/api/biddingClarification'
import { settle } from '@/common/http'
import type { ClarificationItem, ClarificationQuery } from '@/types'
import type { RootState } from '../types'

export interface QuestionsState {
  supplierClarificationList: ClarificationItem[]
}

export type QuestionsDeps = Pick<BiddingClarificationApi, 'getSupplierClarificationList'>

/** The clarification list page keeps its own merged list; the module holds the last page's records. */
export function createQuestionsModule(api: QuestionsDeps): Module<QuestionsState, RootState> {
  return {
    state: () => ({ supplierClarificationList: [] }),
    mutations: {
      SET_SUPPLIER_CLARIFICATION_LIST(state, list: ClarificationItem[]) {
        state.supplierClarificationList = list
      },
    },
    actions: {
      async getSupplierClarificationList({ commit }, query: ClarificationQuery) {
        const answer = api.getSupplierClarificationList(query)
        const result = await settle(answer)
        const records = result ? result.data?.records : undefined
        // Without a result the stored records stay as they are. An envelope whose records are
        // missing or not an array empties the list.
        if (result) commit('SET_SUPPLIER_CLARIFICATION_LIST', Array.isArray(records) ? records : [])
        // Returning the request's own promise gives the caller its real outcome, a rejection
        // included, and only after the commit above.
        return answer
      },
    },
  }
}

export default createQuestionsModule(biddingClarificationApi)
