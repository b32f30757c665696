/*
 * Builds the Vuex module that keeps the invitation list by giving createListModule a state field,
 * a mutation name, an action name and the request. The default export binds it to commonDeskApi;
 * the factory takes any other desk with the same method.
 */
import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import type { TenderListItem, TenderMethodPageQuery } from '@/types'
import { createListModule, type ListState } from '../listModule'
import type { RootState } from '../types'

export type InvitationListState = ListState<'invitationList', TenderListItem>

export type InvitationListDeps = Pick<CommonDeskApi, 'queryAppInvitationList'>

export function createInvitationListModule(desk: InvitationListDeps): Module<InvitationListState, RootState> {
  return createListModule({
    field: 'invitationList',
    mutation: 'SET_INVITATION_LIST',
    action: 'getInvitationList',
    fetch: (query: TenderMethodPageQuery) => desk.queryAppInvitationList(query),
  })
}

export default createInvitationListModule(commonDeskApi)
