import type { Module } from 'vuex'
import type { TenderListItem } from '@/types'
import type { RootState } from '../types'

export interface InvitationListState {
  invitationList: TenderListItem[]
}

const invitationList: Module<InvitationListState, RootState> = {
  state: () => ({ invitationList: [] }),
}

export default invitationList
