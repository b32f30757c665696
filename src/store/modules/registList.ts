import type { Module } from 'vuex'
import { commonDeskApi, type CommonDeskApi } from '@/api/commonDesk'
import { procurementSignupApi, type ProcurementSignupApi } from '@/api/procurementSignup'
import type { HttpResult } from '@/common/http'
import { randomData } from '@/common/utils/util'
import type { SignupPrefill, SignupPrefillQuery, SignupRecord, TenderListItem, TenderMethodPageQuery } from '@/types'
import { createListModule, type ListState } from '../listModule'
import type { RootState } from '../types'

export type RegistListState = ListState<'registList', TenderListItem> & {
  /** The prefilled sign-up record; {} until loaded, and again after a failed prefill. */
  registData: SignupRecord
}

export interface RegistListModuleDeps {
  desk: Pick<CommonDeskApi, 'getSupplierSignupList'>
  signup: Pick<ProcurementSignupApi, 'immediatelyQuotedPrice'>
  /** The id of a sign-up the server has none for yet, so files can be attached at once. */
  newId?: () => string
}

/** The sign-up list (stored by its page) and the prefilled sign-up record of the form and the detail. */
export function createRegistListModule(deps: RegistListModuleDeps): Module<RegistListState, RootState> {
  const { desk, signup, newId = () => randomData() } = deps
  const list = createListModule({
    field: 'registList',
    mutation: 'SET_REGIST_LIST',
    action: 'getRegistList',
    fetch: (query: TenderMethodPageQuery) => desk.getSupplierSignupList({ ...query }),
  })
  // Only the latest prefill writes the record: an earlier one answered late is another show's.
  let latest = 0

  return {
    state: () => ({ registList: [], registData: {} }),
    mutations: {
      ...list.mutations,
      SET_REGIST_DATA(state, record: SignupRecord) {
        state.registData = record
      },
    },
    actions: {
      ...list.actions,
      /** Hands the envelope back as the server sent it; the stored record gets an id when the server gave none. */
      async immediatelyQuotedPrice({ commit }, query: SignupPrefillQuery): Promise<HttpResult<SignupPrefill>> {
        const call = ++latest
        // Nothing of another sign-up stays on screen while this one is not known.
        const clear = () => call === latest && commit('SET_REGIST_DATA', {})
        let result: HttpResult<SignupPrefill>
        try {
          result = await signup.immediatelyQuotedPrice({ ...query })
        } catch (error) {
          clear()
          throw error
        }
        const record = result ? result.data?.immediatelyQuotedPriceVo : undefined
        if (!record || typeof record !== 'object') {
          clear()
          return result
        }
        if (call === latest) commit('SET_REGIST_DATA', { ...record, signUpId: record.signUpId || newId() })
        return result
      },
    },
  }
}

export default createRegistListModule({ desk: commonDeskApi, signup: procurementSignupApi })
