/*
 * Builds the Vuex module that keeps the supplier's projects, with createListModule supplying the
 * state, mutation and action.
 */
import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { TenderListItem } from '@/types'
import { createListModule, type ListState } from '../listModule'
import type { RootState } from '../types'

export type ProjectState = ListState<'projects', TenderListItem>

export type ProjectModuleDeps = Pick<CommonDeskApi, 'participationInProjectsBySupplierApp'>

/**
 * The service function is taken from the desk once and passed on detached, so it must not rely on
 * the desk as its `this`.
 */
export function createProjectModule(desk: ProjectModuleDeps): Module<ProjectState, RootState> {
  return createListModule({
    field: 'projects',
    mutation: 'SET_PROJECTS',
    action: 'participationInProjectsBySupplierApp',
    fetch: desk.participationInProjectsBySupplierApp,
  })
}

export default createProjectModule(commonDeskApi)
