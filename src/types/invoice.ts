/** An invoice title as the server keeps it; an empty `id` adds a new one. */
export interface SupplierInvoiceInfo {
  id: string
  /** "00" 电子普票, "01" 增值税专用发票. */
  invoiceType: string
  /** "00" 单位, "01" 个人. */
  isPersonalOrCompany: string
  departName: string
  taxpayerIdentificationNumber: string
  taxpayertel: string
  taxpayeraddr: string
  bankname: string
  bankaccount: string
  /** "01" the default title, "00" not. */
  isDefault: string
  consigneeEmail: string
  invoiceTitle?: string
}

export interface InvoiceKey {
  invoiceId: string
}
