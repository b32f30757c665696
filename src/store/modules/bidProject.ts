import type { Module } from 'vuex'
import type { RootState } from '../types'
import { projectListMutations, projectListsState, type ProjectListsState } from './projectLists'

export type BidProjectState = ProjectListsState

const bidProject: Module<BidProjectState, RootState> = {
  state: projectListsState,
  mutations: { ...projectListMutations },
}

export default bidProject
