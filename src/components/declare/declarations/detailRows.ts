import { filterDictText, formatDate } from '@/common/utils/util'
import type { AuditRecord, DeclarationInfo } from '@/types'
import type { TypeItem } from '@/types'
import type { TextRow } from '../section/types'

/**
 * The detail of a declaration: its own facts and status, then the newest audit's. Only the audit
 * rows come from the audit, so the detail never contradicts the card's "申报状态：".
 */
export function detailRows(
  info: Partial<DeclarationInfo> | null | undefined,
  audits: readonly Partial<AuditRecord>[] | null | undefined,
  statuses: readonly TypeItem[],
): TextRow[] {
  const declaration = info ?? {}
  const audit = audits?.[0]
  const status = (code: string | undefined) => filterDictText(statuses, code)
  return [
    { label: '审核单位：', value: declaration.departName ?? '' },
    { label: '供货范围：', value: declaration.supplyScope ?? '' },
    { label: '申报时间：', value: formatDate(declaration.createTime, 'momentDateTime') },
    { label: '申报状态：', value: status(declaration.auditStatus) },
    { label: '审核时间：', value: formatDate(audit?.auditTime, 'momentDateTime') },
    { label: '操作人：', value: audit?.auditUserName ?? '' },
    { label: '审核状态：', value: status(audit?.auditStatus ?? declaration.auditStatus) },
    { label: '审核意见：', value: audit?.auditOpinion ?? '' },
  ]
}
