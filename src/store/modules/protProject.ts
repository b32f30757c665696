import type { Module } from 'vuex'
import type { RootState } from '../types'
import { projectListMutations, projectListsState, type ProjectListsState } from './projectLists'

export type ProtProjectState = ProjectListsState

const protProject: Module<ProtProjectState, RootState> = {
  state: projectListsState,
  mutations: { ...projectListMutations },
}

export default protProject
