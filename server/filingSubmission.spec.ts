// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { supplierBaseInfoOperations as base } from '../src/api/operations/supplierBaseInfo'
import { supplierCertificateOperations as certificates } from '../src/api/operations/supplierCertificate'
import { supplierDeclarationOperations as declarations } from '../src/api/operations/supplierDeclaration'
import { supplyRecordOperations as supply } from '../src/api/operations/supplyRecord'
import { financialSituationOperations as financial } from '../src/api/operations/financialSituation'
import { userDepartOperations as depart } from '../src/api/operations/userDepart'
import { seedUsers } from './fixtures/users'
import { useStandIn } from './testing/standIn'
import { envelopes } from './testing/envelopes'

const [, temp] = seedUsers()
const standIn = useStandIn({ reset: true, signIn: temp })
const call = envelopes(standIn)

/**
 * Restaging builds the filing afresh with ids derived from the organisation, such as `dinfo-` plus
 * its id, which is why the tests can name records without looking them up.
 */
const stage = (name: string) =>
  standIn.app.inject({ method: 'POST', url: '/__test__/filing', payload: { userName: temp.userName, stage: name } })
/**
 * An empty `departId` counts as no hint, so the section lists fall back to the organisation of the
 * token.
 */
const page = { departId: '', pageNo: 1, pageSize: 10, isUpdateButton: '' }
const infoRef = { id: `dinfo-${temp.departid}`, departId: temp.departid }
const audits = async () => (await call(base.getAuditInfoList, { ...infoRef, mainId: '' })).data
const statusesOf = (records: { auditStatus?: string }[]) => records.map((record) => record.auditStatus)
const declarationsNow = async () =>
  (
    await call(declarations.listSupplierSelfDeclarationPages, {
      departId: '',
      departName: '',
      createTimeBegin: '',
      createTimeEnd: '',
      auditStatus: '',
      pageNo: 1,
      pageSize: 10,
    })
  ).data.records

describe('the submission of a filing', () => {
  it('marks every record waiting, opens an audit of the basic information and a first declaration', async () => {
    await stage('filed')
    // The "filed" stage has basic information and two complete handlers but no certificate, and
    // completeness asks for at least one. The id is new to every filing and fits the allowed 1 to
    // 64 characters, so the save adds a record.
    await call(certificates.saveCertificateInfo, { id: 'c'.repeat(32), certificateName: '质量管理体系认证' })
    await call(supply.saveSupplyRecordInfo, { id: 's'.repeat(32), contractAmount: '12.5' })
    // Saving records opens no audit, so the one found after the submission must come from the
    // submission itself.
    expect(await audits()).toEqual([])

    expect((await call(base.submitDepartInfo, { ...infoRef, financeId: '', status: '01' })).header.ret).toBe('0')

    // Both records were saved with the status for "not yet sent", so "00" here shows that the
    // submission reached more than one section.
    expect(statusesOf((await call(certificates.listCertificatePages, page)).data.records)).toEqual(['00'])
    expect(statusesOf((await call(supply.listSupplyRecordPages, page)).data.records)).toEqual(['00'])
    expect(await audits()).toEqual([expect.objectContaining({ auditStatus: '00' })])
    // The rest pattern catches surplus declarations: one submission must leave exactly one.
    const [first, ...more] = await declarationsNow()
    expect(more).toEqual([])
    expect(first).toMatchObject({ departName: '中铸重工第一铸造厂', supplyScope: '覆膜砂', auditStatus: '00' })
  })

  it('refuses an incomplete filing with a message and changes nothing', async () => {
    await stage('filed')
    // With basic information and handlers in place, the completeness check gets as far as its
    // third step and yields "02:企业资质:1"; the middle part is the section name that the message
    // shows.
    const answer = await call(base.submitDepartInfo, { ...infoRef, financeId: '', status: '01' })
    expect(answer.header).toEqual({ ret: '1', msg: '申报信息不完整：企业资质' })
    expect(await audits()).toEqual([])
    expect(await declarationsNow()).toEqual([])
  })
})

describe('a staged filing after its submission', () => {
  // Each row gives the stage, the statuses of its three certificates in list order, and the
  // outcome shared by the latest audit and the declaration. Under "submitted" the certificates
  // differ on purpose: one passed, one waiting, one refused.
  it.each([
    ['submitted', ['01', '00', '02'], '00'],
    ['approved', ['01', '01', '01'], '01'],
    ['refused', ['02', '02', '02'], '02'],
  ])('%s holds what a real one would', async (name, certificateStatuses, outcome) => {
    expect((await stage(name)).statusCode).toBe(200)
    expect(statusesOf((await call(certificates.listCertificatePages, page)).data.records)).toEqual(certificateStatuses)
    const statements = (await call(financial.listFinancialSituationPages, page)).data.records
    expect(statements.map((record) => record.year)).toEqual([2025, 2024, 2023])
    expect((await call(supply.listSupplyRecordPages, page)).data.total).toBe(2)
    // Audits are kept oldest first, so the staged history starts with an earlier refusal and ends
    // with the current outcome. The declaration list still holds a single entry.
    expect(statusesOf(await audits())).toEqual(['02', outcome])
    expect(statusesOf(await declarationsNow())).toEqual([outcome])
  })
})

describe('a filing under audit or passed', () => {
  const { departid } = temp
  const infoId = `dinfo-${departid}`
  const SCAN = 'depart_info_business_scanning_copy_base'
  const upload = async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('%PDF-1.4 scan')]), '营业执照.pdf')
    const url = `/bidprocurement/common-tools/tools/commonUpload/upLoadFile?bizId=${infoId}&fileType=${SCAN}`
    const response = await fetch(`${await listening()}${url}`, { method: 'POST', headers: { 'X-AUTH-TOKEN': standIn.token }, body: form })
    return (await response.json()) as { header: { ret: string; msg: string }; data: { fileId: string } }
  }
  let address = ''
  // The upload uses fetch and needs a real socket, unlike the injected requests. Port 0 lets the
  // system pick a free port, and `||=` keeps the address so that later uploads reuse the listening
  // server instead of calling listen again.
  const listening = async () => (address ||= await standIn.app.listen({ host: '127.0.0.1', port: 0 }))
  const scanIds = async () =>
    (await standIn.get('/common-tools/tools/commonUpload/getFileDetail', { bizId: infoId, fileType: SCAN })).json().data as {
      fileId: string
    }[]

  // Each write operation of the filing, once its record exists: the refused stage must take it.
  const writes: [string, () => Promise<{ header: { ret: string; msg: string } }>][] = [
    ['the basic information', () => call(base.saveDepartInfo, { id: infoId, departId: departid, businesslicence: '91999999MA0YYYYY9Y' })],
    [
      'the handlers',
      () =>
        call(base.saveDepartLinkerInfo, {
          departInfoId: infoId,
          dto: { departId: departid, linkerlist: [{ id: `lk-${departid}-1`, linkname: '王五' }] },
        }),
    ],
    ['a new handler row', () => call(depart.saveDepartLikerInfoHistory, undefined)],
    ['a handler row removed', () => call(depart.deleteDepartLikerInfoHistory, { id: `lk-${departid}-1` })],
    ['a certificate', () => call(certificates.saveCertificateInfo, { id: `cert-${departid}-1`, certificateNo: 'FORGED-1' })],
    ['a certificate removed', () => call(certificates.removeCertificate, [{ id: `cert-${departid}-3` }])],
    ['a supply record', () => call(supply.saveSupplyRecordInfo, { id: `supply-${departid}-1`, contractAmount: '1' })],
    ['a supply record removed', () => call(supply.removeSupplyRecord, [{ id: `supply-${departid}-2` }])],
    ['a statement', () => call(financial.saveFinancialSituationInfo, { id: `fin-${departid}-2025`, totalAssets: '1' })],
    ['a statement removed', () => call(financial.removeFinancialSituation, [{ id: `fin-${departid}-2024` }])],
    ['a scan uploaded', upload],
    [
      'a scan deleted',
      async () => {
        // File ids are not known beforehand, so the scan is looked up at the time of the call. At
        // least one must be attached, which `stagedWithScan` sees to.
        const [scan] = await scanIds()
        return (await standIn.post(`/common-tools/tools/commonUpload/delFile?fileId=${scan.fileId}&fileType=${SCAN}`)).json()
      },
    ],
  ]

  /** The stage with one scan on the basic information, put there while the filing could still change. */
  async function stagedWithScan(name: string) {
    // The upload has to come between the two stagings: a "filed" filing has no submission and so
    // no lock, while "submitted" or "approved" would refuse it. The scan outlives the second
    // staging because it hangs on the record id, which stays the same.
    await stage('filed')
    expect((await upload()).header.ret).toBe('0')
    await stage(name)
  }

  it.each([
    ['submitted', '申报信息审核中，不能修改'],
    ['approved', '申报信息已审核通过，不能修改'],
  ])('refuses every change while %s', async (name, message) => {
    await stagedWithScan(name)
    // Pairing each answer with its label makes a failure name the write that caused it. The file
    // service must give the very same message as the record saves, because both take it from
    // `filingLock`.
    for (const [what, write] of writes) expect([what, (await write()).header]).toEqual([what, { ret: '1', msg: message }])
    // The refusals must also leave the data alone: one scan means neither the upload nor the
    // deletion took effect, and three certificates mean the removal did not either.
    expect(await scanIds()).toHaveLength(1)
    expect((await call(certificates.listCertificatePages, page)).data.records).toHaveLength(3)
  })

  it('takes every change again once the audit refused the filing', async () => {
    await stagedWithScan('refused')
    // The writes run in order on one filing, so each finds what the earlier ones left. The handler
    // row is changed before it is removed, and the certificate, supply and statement removals name
    // other records than the saves do. Only `ret` is compared, as success messages differ between
    // saving and deleting.
    for (const [what, write] of writes) expect([what, (await write()).header.ret]).toEqual([what, '0'])
  })
})
