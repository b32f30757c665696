import type { Module } from 'vuex'
import type { SignupRecord, TenderListItem } from '@/types'
import type { RootState } from '../types'

export interface RegistListState {
  registList: TenderListItem[]
  /** The prefilled sign-up record; {} until loaded. */
  registData: SignupRecord
}

const registList: Module<RegistListState, RootState> = {
  state: () => ({ registList: [], registData: {} }),
}

export default registList
