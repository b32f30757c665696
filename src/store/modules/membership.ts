/*
 * Declares a Vuex module for member dictionaries and member status. The dictionary groups start as
 * empty objects, so looking up a code before loading gives undefined instead of throwing.
 */
import type { Module } from 'vuex'
import type { MemberDictionaries, MemberStatus } from '@/types'
import type { RootState } from '../types'

export interface MembershipState {
  memberDictionaries: MemberDictionaries
  memberStatus: MemberStatus
}

const membership: Module<MembershipState, RootState> = {
  state: () => ({
    memberDictionaries: {
      membershipLevelTypeGroup: {},
      membershipTimeTypeGroup: {},
      memberUseStatusTypeGroup: {},
      reNewTypeGroup: {},
    },
    memberStatus: {},
  }),
}

export default membership
