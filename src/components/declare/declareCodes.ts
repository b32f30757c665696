// Read by the stand-in as well: relative imports only.
import type { TypeItem } from '../../types/dictionary'

/** The audit status of a filed record, an audit and a declaration to a purchasing unit. */
export const AUDIT = {
  pending: '00',
  passed: '01',
  refused: '02',
  /** Kept, not yet sent for audit. */
  saved: '03',
  revoked: '04',
} as const

export type AuditStatus = (typeof AUDIT)[keyof typeof AUDIT]

const items = (entries: [string, string][]): readonly TypeItem[] => entries.map(([typecode, typename]) => ({ typecode, typename }))

/** The audit and declaration status of every audit view and of the declaration records. */
export const auditStatusList = items([
  [AUDIT.pending, '待审核'],
  [AUDIT.passed, '审核通过'],
  [AUDIT.refused, '审核不通过'],
  [AUDIT.saved, '已保存'],
  [AUDIT.revoked, '已撤销'],
])

/** The supplier categories of the basic-information form's tick boxes. */
export const supplierTypeCodeGroupList = items([
  ['00', '货物制造商'],
  ['01', '货物贸易商'],
  ['02', '施工'],
  ['03', '服务'],
])

/** Whether a supply record's buyer telephone is a domestic one. */
export const isDomesticPhoneList = items([
  ['01', '是'],
  ['00', '否'],
])
