import { readDepartInfoRef } from '@/components/declare'
import type { HttpResult } from '@/common/http'
import type { PageResult, SectionPageQuery } from '@/types'
import { useSectionList } from './useSectionList'

export interface AuditListOptions<T, R> {
  fetch(query: SectionPageQuery): Promise<HttpResult<PageResult<T>>>
  prepare(record: T): R
}

/**
 * An audit list: every record of the section with its audit status, for the stored organisation
 * ("supplerInfo", read at every load); without it nothing is asked and the placeholder shows.
 */
export function useAuditList<T, R>(options: AuditListOptions<T, R>) {
  return useSectionList<SectionPageQuery, T, R>({
    fetch: options.fetch,
    prepare: options.prepare,
    ready: () => readDepartInfoRef() !== null,
    query: ({ pageNo, pageSize }) => {
      const { id, departId } = readDepartInfoRef() ?? { id: null, departId: null }
      return { pageNo, pageSize, isUpdateButton: '', id, departId }
    },
  })
}
