import type { DeclarationDetail, DeclarationInfo, DeclarationKey, DeclarationPageQuery, DeclarationSubmit } from '../../types/declaration'
import type { TypeGroupMap } from '../../types/dictionary'
import type { PageResult } from '../../types/page'
import { keyed, listOp, op } from '../contract/operation'

const BASE = '/common-supplier/supplier/declaration'

export const supplierDeclarationOperations = {
  /** Every group of the answer lands in the field of its name. */
  getDeclarationDictionaries: op<void, TypeGroupMap>('query', `${BASE}/getDeclarationDictionaries`),
  listSupplierSelfDeclarationPages: op<DeclarationPageQuery, PageResult<DeclarationInfo>>(
    'fields',
    `${BASE}/listSupplierSelfDeclarationPages`,
  ),
  /** `data` "section:name:count": may a new declaration be made. */
  checkDeclaration: op<void, string>('query', `${BASE}/checkDeclaration`),
  removeDeclaration: listOp<DeclarationKey, null>(`${BASE}/removeDeclaration`),
  repealDeclaration: keyed<'id', null>('query', `${BASE}/repealDeclaration`, 'id'),
  queryDeclarationInfo: keyed<'id', DeclarationDetail>('query', `${BASE}/queryDeclarationInfo`, 'id'),
  submitDeclaration: op<DeclarationSubmit, null>('fields', `${BASE}/submitDeclaration`),
  /** The units the supplier has declared to already. */
  getDeclarationDepartIdsBySupplierId: keyed<'departId', string[]>('query', `${BASE}/getDeclarationDepartIdsBySupplierId`, 'departId'),
}
