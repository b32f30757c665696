/*
 * Loads the membership dictionaries and status into the store through the API client handed to the
 * factory. Each loading action awaits its answer, commits the data by a mutation that replaces the
 * old value whole, then returns the answer to the caller.
 */
import type { Module } from 'vuex'
import { supplierMemberApi, type SupplierMemberApi } from '@/api/supplierMember'
import type { MemberDictionaries, MemberStatus } from '@/types'
import type { RootState } from '../types'
import type { DeclaredActions } from '../moduleActions'

export interface MembershipState {
  memberDictionaries: MemberDictionaries
  memberStatus: MemberStatus
}

export type MembershipModuleDeps = Pick<SupplierMemberApi, 'getMemberDictionaries' | 'checkMemberStatus' | 'memberPayment'>

/** The membership dictionaries and status; each action hands the envelope back, a failure passes on. */
export function createMembershipModule(api: MembershipModuleDeps): Module<MembershipState, RootState> {
  const actions: DeclaredActions<MembershipState, 'membership'> = {
    async getMemberDictionaries({ commit }) {
      const result = await api.getMemberDictionaries()
      if (result) commit('SET_MEMBER_DICTIONARIES', result.data)
      return result
    },
    async checkMemberStatus({ commit }) {
      const result = await api.checkMemberStatus()
      // Null or missing data overwrites the earlier status with {}, while a falsy answer leaves
      // that status in place.
      if (result) commit('SET_MEMBER_STATUS', result.data ?? {})
      return result
    },
    // Commits nothing, so the stored status stays as it was until `checkMemberStatus` is
    // dispatched again.
    memberPayment(_context, order) {
      return api.memberPayment(order)
    },
  }
  return {
    // The groups start as empty objects, so looking up a code before loading gives undefined
    // instead of throwing.
    state: () => ({
      memberDictionaries: {
        membershipLevelTypeGroup: {},
        membershipTimeTypeGroup: {},
        memberUseStatusTypeGroup: {},
        reNewTypeGroup: {},
      },
      memberStatus: {},
    }),
    mutations: {
      SET_MEMBER_DICTIONARIES(state, dictionaries: MemberDictionaries) {
        state.memberDictionaries = dictionaries
      },
      SET_MEMBER_STATUS(state, status: MemberStatus) {
        state.memberStatus = status
      },
    },
    actions,
  }
}

export default createMembershipModule(supplierMemberApi)
