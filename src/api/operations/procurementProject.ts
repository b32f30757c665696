/*
 * Describes three paged project lists that share one query type and one answer type and differ
 * only in path. With 'fields' the query is posted as a JSON body, so page numbers and search texts
 * stay out of the address.
 */
import type { PageResult } from '../../types/page'
import type { ProcurementProjectQuery } from '../../types/project'
import type { TenderListItem } from '../../types/tender'
import { op } from '../contract/operation'

const PROJECT = '/procurement-protproject/procurementProject'

export const procurementProjectOperations = {
  canParticipateInTheProjectPageApp: op<ProcurementProjectQuery, PageResult<TenderListItem>>(
    'fields',
    `${PROJECT}/canParticipateInTheProjectPageApp`,
  ),
  participatProcurementProjectPage: op<ProcurementProjectQuery, PageResult<TenderListItem>>(
    'fields',
    `${PROJECT}/participatProcurementProjectPage`,
  ),
  finishProcurementProjectPage: op<ProcurementProjectQuery, PageResult<TenderListItem>>(
    'fields',
    `${PROJECT}/finishProcurementProjectPage`,
  ),
}
