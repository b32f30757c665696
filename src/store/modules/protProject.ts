/*
 * Builds the Vuex module for the procurement side of the project lists. State and mutations come
 * from projectLists, and listActions turns the four service functions into actions of the same
 * names. The actions only fetch; the caller commits the records it wants shown.
 */
import type { Module } from 'vuex'
import { procurementProjectApi, type ProcurementProjectApi } from '@/api/procurementProject'
import { procurementResultApi, type ProcurementResultApi } from '@/api/procurementResult'
import { listActions } from '../listModule'
import type { RootState } from '../types'
import { projectListMutations, projectListsState, type ProjectListsState } from './projectLists'

export type ProtProjectState = ProjectListsState

export type ProtProjectModuleDeps = Pick<
  ProcurementProjectApi,
  'canParticipateInTheProjectPageApp' | 'participatProcurementProjectPage' | 'finishProcurementProjectPage'
> &
  Pick<ProcurementResultApi, 'querySupplierWinningProject'>

export function createProtProjectModule(api: ProtProjectModuleDeps): Module<ProtProjectState, RootState> {
  return {
    state: projectListsState,
    mutations: { ...projectListMutations },
    actions: listActions({
      canParticipateInTheProjectPageApp: api.canParticipateInTheProjectPageApp,
      participatProcurementProjectPage: api.participatProcurementProjectPage,
      finishProcurementProjectPage: api.finishProcurementProjectPage,
      querySupplierWinningProject: api.querySupplierWinningProject,
    }),
  }
}

/**
 * Merges both API objects into the one the factory expects. A name present in both would be taken
 * from procurementResultApi.
 */
export default createProtProjectModule({ ...procurementProjectApi, ...procurementResultApi })
