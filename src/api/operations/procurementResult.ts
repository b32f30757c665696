import type { PageResult } from '../../types/page'
import type { TenderListItem, TenderPageQuery } from '../../types/tender'
import { keyed, op } from '../contract/operation'

export const procurementResultOperations = {
  /** `data` is the result publicity as an HTML text. */
  getTemplateById: keyed<'id', string>('params', '/procurement-result/procurementPublicity/getTemplateById', 'id'),
  /** The supplier's won procurement projects. */
  querySupplierWinningProject: op<TenderPageQuery & Record<string, unknown>, PageResult<TenderListItem>>(
    'fields',
    '/procurement-result/procurementWinningResult/querySupplierWinningProject',
  ),
}
