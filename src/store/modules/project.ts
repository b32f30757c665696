import type { Module } from 'vuex'
import type { TenderListItem } from '@/types'
import type { RootState } from '../types'

export interface ProjectState {
  projects: TenderListItem[]
}

const project: Module<ProjectState, RootState> = {
  state: () => ({ projects: [] }),
}

export default project
