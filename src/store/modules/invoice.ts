/*
 * Declares a Vuex module whose state starts as an empty list of invoice titles.
 */
import type { Module } from 'vuex'
import type { SupplierInvoiceInfo } from '@/types'
import type { RootState } from '../types'

export interface InvoiceState {
  invoiceTitleList: SupplierInvoiceInfo[]
}

const invoice: Module<InvoiceState, RootState> = {
  state: () => ({ invoiceTitleList: [] }),
}

export default invoice
