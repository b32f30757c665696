import type { AuditRecord } from './departInfo'

/** A declaration of the supplier to one purchasing unit. */
export interface DeclarationInfo {
  id: string
  /** The purchasing unit. */
  departId: string
  departName: string
  supplyScope: string
  supplyScopeId: string
  qualificationsType: string
  createTime: string
  auditStatus: string
  supplierName?: string
}

export interface DeclarationPageQuery {
  departId: string
  departName: string
  createTimeBegin: string
  createTimeEnd: string
  auditStatus: string
  pageNo: number
  pageSize: number
}

export interface DeclarationKey {
  id: string
  departId: string
}

export interface DeclarationDetail {
  data: DeclarationInfo
  auditList: AuditRecord[]
}

/** A new declaration (empty `id`) or a changed scope. */
export interface DeclarationSubmit {
  id: string
  status: string
  supplyScope: string
  supplyScopeId: string
  list: { departName: string; departId: string }[]
}
