/*
 * Declares a Vuex module whose state starts as an empty pay list.
 */
import type { Module } from 'vuex'
import type { PayListItem } from '@/types'
import type { RootState } from '../types'

export interface PayListState {
  payList: PayListItem[]
}

const payList: Module<PayListState, RootState> = {
  state: () => ({ payList: [] }),
}

export default payList
