// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { supplierBaseInfoOperations as base } from '../src/api/operations/supplierBaseInfo'
import { supplierCertificateOperations as certificates } from '../src/api/operations/supplierCertificate'
import { supplierDeclarationOperations as declarations } from '../src/api/operations/supplierDeclaration'
import { supplyRecordOperations as supply } from '../src/api/operations/supplyRecord'
import { financialSituationOperations as financial } from '../src/api/operations/financialSituation'
import { seedUsers } from './fixtures/users'
import { useStandIn } from './testing/standIn'
import { envelopes } from './testing/envelopes'

const [, temp] = seedUsers()
const standIn = useStandIn({ reset: true, signIn: temp })
const call = envelopes(standIn)

const stage = (name: string) =>
  standIn.app.inject({ method: 'POST', url: '/__test__/filing', payload: { userName: temp.userName, stage: name } })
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
    await call(certificates.saveCertificateInfo, { id: 'c'.repeat(32), certificateName: '质量管理体系认证' })
    await call(supply.saveSupplyRecordInfo, { id: 's'.repeat(32), contractAmount: '12.5' })
    expect(await audits()).toEqual([])

    expect((await call(base.submitDepartInfo, { ...infoRef, financeId: '', status: '01' })).header.ret).toBe('0')

    expect(statusesOf((await call(certificates.listCertificatePages, page)).data.records)).toEqual(['00'])
    expect(statusesOf((await call(supply.listSupplyRecordPages, page)).data.records)).toEqual(['00'])
    expect(await audits()).toEqual([expect.objectContaining({ auditStatus: '00' })])
    const [first, ...more] = await declarationsNow()
    expect(more).toEqual([])
    expect(first).toMatchObject({ departName: '中铸重工第一铸造厂', supplyScope: '覆膜砂', auditStatus: '00' })
  })

  it('refuses an incomplete filing with a message and changes nothing', async () => {
    await stage('filed')
    const answer = await call(base.submitDepartInfo, { ...infoRef, financeId: '', status: '01' })
    expect(answer.header).toEqual({ ret: '1', msg: '申报信息不完整：企业资质' })
    expect(await audits()).toEqual([])
    expect(await declarationsNow()).toEqual([])
  })
})

describe('a staged filing after its submission', () => {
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
    expect(statusesOf(await audits())).toEqual(['02', outcome])
    expect(statusesOf(await declarationsNow())).toEqual([outcome])
  })
})
