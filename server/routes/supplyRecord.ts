/*
 * Registers the routes for a supplier's supply records. One signed-in route answers the
 * dictionaries of partners and currencies. Listing, removing, querying and saving go to
 * serveSection, which is told here where a filing keeps the records, which fields are texts, dates
 * or numbers, and which texts have a length limit of their own.
 */
import { serve } from '../contract'
import { supplyRecordOperations as ops } from '../../src/api/operations/supplyRecord'
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { serveSection } from '../filingSections'
import { MAX_LIST_TEXT } from '../filingInput'
import { dictionaryGroup } from '../fixtures/dictionaries'

const register: RouteModule = (app, ctx) => {
  serve(
    app,
    ops.getSupplyRecordDictionaries,
    ctx.signedIn(async () =>
      ok({ supplierPartnersGroup: dictionaryGroup('supplierPartnersGroup')!, currencies: dictionaryGroup('currencies')! }),
    ),
  )
  serveSection(
    app,
    ctx,
    { list: ops.listSupplyRecordPages, remove: ops.removeSupplyRecord, query: ops.querySupplyRecordInfo, save: ops.saveSupplyRecordInfo },
    {
      // Reaches the records within a filing. The key below lets a removal name a record by its id
      // alone.
      records: (filing) => filing.supplyRecords,
      removalKeys: ['id'],
      fields: {
        texts: [
          'partners',
          'productName',
          'productId',
          'purchasingUnit',
          'purchasingUnitId',
          'currencies',
          'supplyProject',
          'projectLocation',
          'buyerRepresentative',
          'isDomesticPhone',
          'buyerLinker',
          'status',
        ],
        dates: ['contractDate'],
        numbers: ['contractAmount'],
        // Chosen from the catalogue and the organisation tree: joined lists of names and ids.
        limits: { productName: MAX_LIST_TEXT, productId: MAX_LIST_TEXT, purchasingUnit: MAX_LIST_TEXT, purchasingUnitId: MAX_LIST_TEXT },
      },
    },
  )
}

export default register
