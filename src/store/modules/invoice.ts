import type { Module } from 'vuex'
import { commonUserApi, type CommonUserApi } from '@/api/commonUser'
import type { SupplierInvoiceInfo } from '@/types'
import type { DeclaredActions } from '../moduleActions'
import type { RootState } from '../types'

export interface InvoiceState {
  invoiceTitleList: SupplierInvoiceInfo[]
}

export type InvoiceModuleDeps = Pick<
  CommonUserApi,
  | 'getSupplierInvoiceList'
  | 'updateInvoiceDefaultByInvoiceId'
  | 'deleteInvoiceByInvoiceId'
  | 'checkInvoiceInfoByInvoiceId'
  | 'addOrUpdateSupplierInvoiceInfo'
>

/**
 * The invoice titles. The list action commits nothing: the list page stores a page only while it
 * is still the latest one asked; every action hands the envelope back, a failure passes on.
 */
export function createInvoiceModule(api: InvoiceModuleDeps): Module<InvoiceState, RootState> {
  const actions: DeclaredActions<InvoiceState, 'invoice'> = {
    getSupplierInvoiceList: (_context, query) => api.getSupplierInvoiceList({ ...query }),
    updateInvoiceDefaultByInvoiceId: (_context, query) => api.updateInvoiceDefaultByInvoiceId({ ...query }),
    deleteInvoiceByInvoiceId: (_context, query) => api.deleteInvoiceByInvoiceId({ ...query }),
    checkInvoiceInfoByInvoiceId: (_context, query) => api.checkInvoiceInfoByInvoiceId({ ...query }),
    addOrUpdateSupplierInvoiceInfo: (_context, title) => api.addOrUpdateSupplierInvoiceInfo({ ...title }),
  }
  return {
    state: () => ({ invoiceTitleList: [] }),
    mutations: {
      SET_INVOICE_TITLE_LIST(state, list: SupplierInvoiceInfo[]) {
        state.invoiceTitleList = list
      },
    },
    actions,
  }
}

export default createInvoiceModule(commonUserApi)
