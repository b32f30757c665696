import type { Module } from 'vuex'
import { biddingDocfeeApi, type BiddingDocfeeApi } from '@/api/biddingDocfee'
import { supplierMemberApi, type SupplierMemberApi } from '@/api/supplierMember'
import type { PayListItem, PayListQuery } from '@/types'
import { listActions } from '../listModule'
import type { RootState } from '../types'

export interface PayListState {
  payList: PayListItem[]
}

export interface PayListModuleDeps {
  docfee: Pick<BiddingDocfeeApi, 'getOrderListSupplierApp' | 'queryFeeDepositSupplierAppList'>
  member: Pick<SupplierMemberApi, 'queryMemberListBySupplierApp'>
}

/**
 * The records of the pay list's tab on screen. Its actions ask for one page and commit nothing:
 * the list page stores a page only while it still belongs to the tab and search shown.
 */
export function createPayListModule({ docfee, member }: PayListModuleDeps): Module<PayListState, RootState> {
  return {
    state: () => ({ payList: [] }),
    mutations: {
      SET_PAY_LIST(state, list: PayListItem[]) {
        state.payList = list
      },
    },
    actions: listActions<PayListState>({
      getOrderListSupplierApp: (query: PayListQuery) => docfee.getOrderListSupplierApp({ ...query }),
      queryFeeDepositSupplierAppList: (query: PayListQuery) => docfee.queryFeeDepositSupplierAppList({ ...query }),
      queryMemberListBySupplierApp: (query: PayListQuery) => member.queryMemberListBySupplierApp({ ...query }),
    }),
  }
}

export default createPayListModule({ docfee: biddingDocfeeApi, member: supplierMemberApi })
