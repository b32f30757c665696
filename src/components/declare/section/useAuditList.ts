import { filterDictText } from '@/common/utils/util'
import type { HttpResult } from '@/common/http'
import { readDepartInfoRef } from '../departInfoRef'
import type { FiledRecord, PageResult, SectionPageQuery } from '@/types'
import { auditStatusList } from '../declareCodes'
import type { DeclareFileType } from '../fileTypes'
import { scanRow, type SectionRow } from './types'
import { useSectionList } from './useSectionList'

export interface AuditListOptions<T, R extends FiledRecord> {
  fetch(query: SectionPageQuery): Promise<HttpResult<PageResult<T>>>
  /** A record as its card shows it. */
  prepare(record: T): R
  /** The section's own rows of a record; its audit status and its scan follow them. */
  rows(record: R): SectionRow[]
  /** The record's scan and its caption. */
  scan: { type: DeclareFileType; label: string }
}

/**
 * An audit list: every record of the section with its audit status, for the stored organisation
 * ("supplerInfo", read at every load); without it nothing is asked and the placeholder shows.
 */
export function useAuditList<T, R extends FiledRecord>(options: AuditListOptions<T, R>) {
  const list = useSectionList<SectionPageQuery, T, R>({
    fetch: options.fetch,
    prepare: options.prepare,
    ready: () => readDepartInfoRef() !== null,
    query: ({ pageNo, pageSize }) => {
      const { id, departId } = readDepartInfoRef() ?? { id: null, departId: null }
      return { pageNo, pageSize, isUpdateButton: '', id, departId }
    },
  })
  const rows = (record: R): SectionRow[] => [
    ...options.rows(record),
    { label: '审核状态：', value: filterDictText(auditStatusList, record.auditStatus) },
    scanRow(options.scan.label, record.id, options.scan.type),
  ]
  return { ...list, rows }
}
