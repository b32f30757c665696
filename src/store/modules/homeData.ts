import type { Module } from 'vuex'
import type { TenderListItem } from '@/types'
import type { RootState } from '../types'

export interface HomeDataState {
  newBulletinList: TenderListItem[]
}

const homeData: Module<HomeDataState, RootState> = {
  state: () => ({ newBulletinList: [] }),
}

export default homeData
