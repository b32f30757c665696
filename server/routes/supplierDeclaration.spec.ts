// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { supplierDeclarationOperations as declarations } from '../../src/api/operations/supplierDeclaration'
import type { DeclarationInfo } from '../../src/types/declaration'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'
import { envelopes } from '../testing/envelopes'

const [supplier, temp] = seedUsers()
/**
 * The supplier is signed in by default, so a call without a token acts as that user. Tests about
 * the second user sign in and pass a token of their own.
 */
const standIn = useStandIn({ reset: true, signIn: supplier })
const call = envelopes(standIn)

const QUERY = { departId: '', departName: '', createTimeBegin: '', createTimeEnd: '', auditStatus: '', pageNo: 1, pageSize: 10 }
const page = async (pageNo = 1, token?: string) =>
  (await call(declarations.listSupplierSelfDeclarationPages, { ...QUERY, pageNo }, token)).data
/**
 * Reads two pages of ten, so it sees at most 20 declarations. The demo supplier has 12, and the
 * one a test adds still fits.
 */
const all = async (token?: string): Promise<DeclarationInfo[]> => [...(await page(1, token)).records, ...(await page(2, token)).records]
const byId = async (id: string) => (await all()).find((d) => d.id === id)
/**
 * An empty departId sends an empty list. That serves the case of no unit and also a resubmission,
 * where the route passes on only the id and the new scope.
 */
const declareTo = (departId: string, supplyScopeId = 'cat-010203', id = '') =>
  call(declarations.submitDeclaration, {
    id,
    status: '01',
    supplyScope: '硅铁',
    supplyScopeId,
    list: departId ? [{ departId, departName: '单位' }] : [],
  })
/**
 * Puts a user's filing at a named stage through the app's test route, so a test need not go
 * through the steps that lead there.
 */
const stage = (userName: string, name: string) =>
  standIn.app.inject({ method: 'POST', url: '/__test__/filing', payload: { userName, stage: name } })

describe('the declarations of the demo supplier', () => {
  it('lists a dozen, newest first, by pages of ten with numbers in current and total', async () => {
    const first = await page(1)
    expect(first).toMatchObject({ current: 1, total: 12 })
    expect(first.records).toHaveLength(10)
    expect((await page(2)).records).toHaveLength(2)
    const times = (await all()).map((d) => d.createTime)
    // The copy matters: sort and reverse change the array they are called on, so without the
    // spread the list would be compared with itself and pass in whatever order it came.
    expect(times).toEqual([...times].sort().reverse())
    // A set drops repeats, so this asks that the dozen cover all five statuses, not how many have
    // each.
    expect(new Set((await all()).map((d) => d.auditStatus))).toEqual(new Set(['00', '01', '02', '03', '04']))
  })

  it('gives the admission methods and counts the approved declarations in the check', async () => {
    const groups = (await call(declarations.getDeclarationDictionaries, undefined)).data
    expect(groups.supplierQualificationsTypeGroup?.typeList.length).toBeGreaterThan(0)
    // The answer is one text with parts split by colons; the last part counts the approved
    // declarations, here 2.
    expect((await call(declarations.checkDeclaration, undefined)).data).toBe('05:合格供应商:2')
  })

  it('gives a declaration with its audits, newest first, and no audit fields on the declaration', async () => {
    const detail = (await call(declarations.queryDeclarationInfo, 'decl-hy-001')).data
    expect(detail.data).toMatchObject({
      id: 'decl-hy-001',
      departName: '中铸重工第一铸造厂',
      auditStatus: '01',
      supplierName: supplier.departName,
    })
    // toMatchObject ignores extra fields, so the absence of the audits needs its own check.
    expect(detail.data).not.toHaveProperty('audits')
    // Newest first: the 01 matches the declaration's present status, and the 02 is the earlier
    // refusal.
    expect(detail.auditList.map((audit) => audit.auditStatus)).toEqual(['01', '02'])
  })

  it('declares, revokes, resubmits with a new scope on the same unit, and deletes', async () => {
    expect((await declareTo('org-zz-02-1')).header).toMatchObject({ ret: '0', msg: '申报成功' })
    // The submission answers no id, so the new record is found by its unit and the pending status
    // 00. The unit alone would not do: decl-hy-004, which was refused, is on the same one.
    const added = (await all()).find((d) => d.departId === 'org-zz-02-1' && d.auditStatus === '00')!
    // The request sent 单位 as the unit's name, so the name seen here was looked up by the server
    // from the id.
    expect(added).toMatchObject({ departName: '精密铸件公司熔炼车间', supplyScope: '硅铁' })
    expect((await call(declarations.repealDeclaration, added.id)).header.msg).toBe('撤销成功')
    expect(await byId(added.id)).toMatchObject({ auditStatus: '04' })
    expect((await declareTo('org-hb-01', 'cat-0301,cat-0302', added.id)).header.ret).toBe('0')
    // The resubmission sent the unit org-hb-01 and the scope name 硅铁, and neither is kept. The
    // unit stays as first declared, and the scope names come from the two catalogue ids cat-0301
    // and cat-0302.
    expect(await byId(added.id)).toMatchObject({ auditStatus: '00', departId: 'org-zz-02-1', supplyScope: '球墨铸铁件,灰铸铁件' })
    // The resubmission made the declaration pending again, and a pending one cannot be deleted, so
    // it is revoked once more first.
    await call(declarations.repealDeclaration, added.id)
    const removed = await call(declarations.removeDeclaration, [{ id: added.id, departId: 'org-zz-02-1' }])
    expect(removed.header.msg).toBe('删除成功')
    expect(await byId(added.id)).toBeUndefined()
  })

  describe('refuses, changing nothing,', () => {
    // Each act is wrapped in a function because the table is built while tests are collected. The
    // call must wait until the test has read the list to compare with.
    it.each([
      ['no unit', () => declareTo(''), '请选择申报单位'],
      ['no scope', () => declareTo('org-zz-02-1', ''), '请选择供货范围'],
      ['a scope outside the catalogue', () => declareTo('org-zz-02-1', 'cat-x'), '供货范围不存在'],
      ['a unit outside the organisation tree', () => declareTo('org-x'), '申报单位不存在'],
      ['a unit on the first level', () => declareTo('org-zz'), '不能向集团申报，请选择下级单位'],
      ['a second open declaration to one unit', () => declareTo('org-zz-01'), '已向中铸重工第一铸造厂申报，请勿重复申报'],
      ['resubmitting a pending declaration', () => declareTo('', 'cat-0301', 'decl-hy-003'), '待审核或已通过的申报不能修改'],
      ['resubmitting onto a unit with an open declaration', () => declareTo('', 'cat-0301', 'decl-hy-005'), '请勿重复申报'],
      ['revoking an approved declaration', () => call(declarations.repealDeclaration, 'decl-hy-001'), '只能撤销待审核的申报'],
      ['deleting a pending one', () => call(declarations.removeDeclaration, [{ id: 'decl-hy-003', departId: 'org-zz-02' }]), '不能删除'],
      [
        'deleting a list with one that may not go',
        () =>
          call(declarations.removeDeclaration, [
            { id: 'decl-hy-004', departId: 'org-zz-02-1' },
            { id: 'decl-hy-001', departId: 'org-zz-01' },
          ]),
        '不能删除',
      ],
      ['deleting with another unit', () => call(declarations.removeDeclaration, [{ id: 'decl-hy-004', departId: 'org-zz-01' }]), '不存在'],
      ['deleting nothing', () => call(declarations.removeDeclaration, []), '请选择要删除的申报记录'],
    ])('%s', async (_case, act, message) => {
      const before = await all()
      const answer = await act()
      expect(answer.header.ret).toBe('1')
      // The table may give only a part of the message, such as 不能删除, so containment is enough.
      expect(answer.header.msg).toContain(message)
      // Comparing whole lists catches a partial change too: when decl-hy-004 may go but
      // decl-hy-001 may not, neither is removed.
      expect(await all()).toEqual(before)
    })

    it("another organisation's declaration", async () => {
      const token = await signIn(standIn.app, temp)
      // The other user's filing must be approved first. Otherwise the submission would be refused
      // with the text about waiting for approval, before its id was ever looked up.
      await stage(temp.userName, 'approved')
      const foreign = [
        await call(declarations.queryDeclarationInfo, 'decl-hy-004', token),
        await call(declarations.repealDeclaration, 'decl-hy-003', token),
        await call(declarations.removeDeclaration, [{ id: 'decl-hy-004', departId: 'org-zz-02-1' }], token),
        await call(
          declarations.submitDeclaration,
          { id: 'decl-hy-004', status: '01', supplyScope: '硅铁', supplyScopeId: 'cat-010203', list: [] },
          token,
        ),
      ]
      // One message for all four: a declaration is sought only in the caller's own filing, so
      // another organisation's record is answered as one that does not exist.
      expect(foreign.map((answer) => answer.header.msg)).toEqual(Array(4).fill('申报记录不存在'))
      // Read as the owner, the record is still refused and has its old scope cat-0201, not the
      // cat-010203 that was sent.
      expect(await byId('decl-hy-004')).toMatchObject({ auditStatus: '02', supplyScopeId: 'cat-0201' })
    })
  })
})

describe('the first declaration of a filing', () => {
  // Each expected pair is an audit status and a number of audits. A submitted filing has one
  // pending declaration with no audit, a refused or approved one has a single audit, and at the
  // stage filed there is no declaration yet.
  it.each([
    ['filed', []],
    ['submitted', [['00', 0]]],
    ['refused', [['02', 1]]],
    ['approved', [['01', 1]]],
  ])('at the stage %s', async (name, expected) => {
    const token = await signIn(standIn.app, temp)
    expect((await stage(temp.userName, name)).statusCode).toBe(200)
    const records = await all(token)
    // Promise.all keeps the order of the records, whichever detail answers first.
    const shown = await Promise.all(
      records.map(async (d) => [d.auditStatus, (await call(declarations.queryDeclarationInfo, d.id, token)).data.auditList.length]),
    )
    expect(shown).toEqual(expected)
    // The guard is for the stage filed, where the list is empty and there is no first record to
    // look at.
    if (records[0]) expect(records[0]).toMatchObject({ departName: '中铸重工第一铸造厂', supplyScopeId: 'cat-010102' })
    const approved = name === 'approved' ? 1 : 0
    expect((await call(declarations.checkDeclaration, undefined, token)).data).toBe(`05:合格供应商:${approved}`)
  })
})

describe('a declaration to a unit', () => {
  it.each([
    ['none', '1'],
    ['filed', '1'],
    ['submitted', '1'],
    ['refused', '1'],
    ['approved', '0'],
  ])('at the stage %s gives %s: it waits for a filing that passed', async (name, ret) => {
    const token = await signIn(standIn.app, temp)
    await stage(temp.userName, name)
    // The unit differs from the one the filing itself declares to, so at the stage approved the
    // rule against a second open declaration does not get in the way.
    const answer = await call(
      declarations.submitDeclaration,
      { id: '', status: '01', supplyScope: '硅铁', supplyScopeId: 'cat-010203', list: [{ departId: 'org-zz-02-1', departName: '单位' }] },
      token,
    )
    expect(answer.header).toEqual(ret === '0' ? { ret, msg: '申报成功' } : { ret, msg: '请等待其他单位审核通过，才可申报' })
  })
})
