/*
 * Builds the store module that holds the project lists and exports one bound to the live service
 * client. State and mutations come ready-made from `projectLists`, while each action forwards its
 * query to the service function of the same name and returns the answer, so a dispatch alone never
 * changes the state.
 */
import type { Module } from 'vuex'
import { biddingProjectApi, type BiddingProjectApi } from '@/api/biddingProject'
import { listActions } from '../listModule'
import type { RootState } from '../types'
import { projectListMutations, projectListsState, type ProjectListsState } from './projectLists'

export type BidProjectState = ProjectListsState

/**
 * The functions are handed on detached from their object, so an implementation must not rely on
 * `this`.
 */
export type BidProjectModuleDeps = Pick<
  BiddingProjectApi,
  'galleryCanJoinList' | 'galleryJoiningList' | 'galleryFinishedList' | 'galleryBiddedList'
>

/** Its actions hand each page back whole; the list page stores the records it keeps. */
export function createBidProjectModule(api: BidProjectModuleDeps): Module<BidProjectState, RootState> {
  return {
    state: projectListsState,
    mutations: { ...projectListMutations },
    actions: listActions({
      galleryCanJoinList: api.galleryCanJoinList,
      galleryJoiningList: api.galleryJoiningList,
      galleryFinishedList: api.galleryFinishedList,
      galleryBiddedList: api.galleryBiddedList,
    }),
  }
}

export default createBidProjectModule(biddingProjectApi)
