import type { Module } from 'vuex'
import type { ClarificationItem } from '@/types'
import type { RootState } from '../types'

export interface QuestionsState {
  supplierClarificationList: ClarificationItem[]
}

const questions: Module<QuestionsState, RootState> = {
  state: () => ({ supplierClarificationList: [] }),
}

export default questions
