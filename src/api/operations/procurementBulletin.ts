/*
 * Describes two bulletin requests as data. With 'query+empty' the payload goes into the address
 * and "{}" is posted; with 'query' nothing is posted.
 */
import type { ProcurementDocument } from '../../types/tender'
import { keyed, op } from '../contract/operation'

const BULLETIN = '/procurement-bulletin/procurementBulletin'

export const procurementBulletinOperations = {
  viewProcurementBulletin: op<{ packId: string }, ProcurementDocument>('query+empty', `${BULLETIN}/viewProcurementBulletin`),
  /** `data` is the change bulletin as an HTML text. */
  changeBulletinHtmlById: keyed<'id', string>('query', `${BULLETIN}/changeBulletinHtmlById`, 'id'),
}
