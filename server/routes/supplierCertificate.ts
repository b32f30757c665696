/*
 * Registers the routes for a supplier's certificates. One signed-in route answers the dictionary
 * of certificate types; listing, removing, querying and saving go to serveSection, which works
 * from the description given here of where the records are, how a removal names one and which
 * fields a certificate has.
 */
import { serve } from '../contract'
import { supplierCertificateOperations as ops } from '../../src/api/operations/supplierCertificate'
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { serveSection } from '../filingSections'
import { NAME_MAX } from '../textLimits'
import { dictionaryGroup } from '../fixtures/dictionaries'

const register: RouteModule = (app, ctx) => {
  serve(
    app,
    ops.getCertificateDictionaries,
    ctx.signedIn(async () => ok({ supplierCertificateTypeGroup: dictionaryGroup('supplierCertificateTypeGroup')! })),
  )
  serveSection(
    app,
    ctx,
    { list: ops.listCertificatePages, remove: ops.removeCertificate, query: ops.queryCertificateInfo, save: ops.saveCertificateInfo },
    {
      // This callback is how the shared section code reaches the certificates within a filing.
      records: (filing) => filing.certificates,
      removalKeys: ['id', 'departId'],
      fields: {
        texts: ['certificateType', 'certificateName', 'awardLevel', 'certificateNo', 'issuingUnit', 'longTerm', 'status'],
        dates: ['issuingTime', 'validityEndTime'],
        limits: { certificateName: NAME_MAX, certificateNo: NAME_MAX },
      },
    },
  )
}

export default register
