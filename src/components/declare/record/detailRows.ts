import { filterDictText, formatDate } from '@/common/utils/util'
import type { AuditRecord, DeclarationInfo } from '@/types'
import type { TypeItem } from '@/types'

export interface DetailRow {
  caption: string
  value: string
}

/**
 * The detail of a declaration: its own facts and status, then the newest audit's. Only the audit
 * rows come from the audit, so the detail never contradicts the card's "申报状态：".
 */
export function detailRows(
  info: Partial<DeclarationInfo> | null | undefined,
  audits: readonly Partial<AuditRecord>[] | null | undefined,
  statuses: readonly TypeItem[],
): DetailRow[] {
  const declaration = info ?? {}
  const audit = audits?.[0]
  const status = (code: string | undefined) => filterDictText(statuses, code)
  return [
    { caption: '审核单位：', value: declaration.departName ?? '' },
    { caption: '供货范围：', value: declaration.supplyScope ?? '' },
    { caption: '申报时间：', value: formatDate(declaration.createTime, 'momentDateTime') },
    { caption: '申报状态：', value: status(declaration.auditStatus) },
    { caption: '审核时间：', value: formatDate(audit?.auditTime, 'momentDateTime') },
    { caption: '操作人：', value: audit?.auditUserName ?? '' },
    { caption: '审核状态：', value: status(audit?.auditStatus ?? declaration.auditStatus) },
    { caption: '审核意见：', value: audit?.auditOpinion ?? '' },
  ]
}
