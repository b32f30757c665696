// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { supplierDeclarationOperations as declarations } from '../../src/api/operations/supplierDeclaration'
import { seedUsers } from '../fixtures/users'
import { useStandIn } from '../testing/standIn'
import { envelopes } from '../testing/envelopes'

const [supplier] = seedUsers()
const standIn = useStandIn({ reset: true, signIn: supplier })
const call = envelopes(standIn)

const QUERY = { departId: '', departName: '', createTimeBegin: '', createTimeEnd: '', auditStatus: '', pageNo: 1, pageSize: 10 }
const records = async () => (await call(declarations.listSupplierSelfDeclarationPages, QUERY)).data.records
const declare = (list: { departId: string; departName: string }[], id = '') =>
  call(declarations.submitDeclaration, { id, status: '01', supplyScope: '硅铁', supplyScopeId: 'cat-010203', list })

describe('declarations to purchasing units', () => {
  it('lets a qualified supplier declare, repeal, change and remove', async () => {
    expect((await call(declarations.checkDeclaration, undefined)).data).toBe('05:合格供应商:1')
    expect((await declare([{ departId: 'org-jn', departName: '江南动力铸件有限公司' }])).header.ret).toBe('0')
    const added = (await records()).find((d) => d.departId === 'org-jn')!
    expect(added).toMatchObject({ auditStatus: '00', supplyScope: '硅铁' })
    expect((await call(declarations.removeDeclaration, [{ id: added.id, departId: 'org-jn' }])).header.ret).toBe('1')
    expect((await call(declarations.repealDeclaration, added.id)).header.ret).toBe('0')
    expect((await declare([], added.id)).header.ret).toBe('0')
    expect((await call(declarations.repealDeclaration, added.id)).header.ret).toBe('0')
    expect((await call(declarations.removeDeclaration, [{ id: added.id, departId: 'org-jn' }])).header.ret).toBe('0')
    expect(await call(declarations.getDeclarationDepartIdsBySupplierId, '')).toMatchObject({ data: ['org-zz-01'] })
  })

  it('gives one declaration with its audits', async () => {
    const detail = (await call(declarations.queryDeclarationInfo, 'decl-hy-001')).data
    expect(detail.data).toMatchObject({ id: 'decl-hy-001', departName: '中铸重工第一铸造厂', auditStatus: '01' })
    expect(detail.auditList).toEqual([expect.objectContaining({ auditUserName: '周敏', auditStatus: '01' })])
  })

  it.each([
    ['a unit that does not exist', [{ departId: 'org-x', departName: '冒名单位' }]],
    ['no unit', []],
    ['a unit it has declared to', [{ departId: 'org-zz-01', departName: '中铸重工第一铸造厂' }]],
  ])('refuses %s', async (_case, list) => {
    expect((await declare(list)).header.ret).toBe('1')
    expect(await records()).toHaveLength(1)
  })
})
