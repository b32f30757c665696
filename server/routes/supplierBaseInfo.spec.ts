// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { supplierBaseInfoOperations as base } from '../../src/api/operations/supplierBaseInfo'
import { supplierCertificateOperations as certificates } from '../../src/api/operations/supplierCertificate'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import { userDepartOperations as depart } from '../../src/api/operations/userDepart'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'
import { envelopes } from '../testing/envelopes'

/**
 * Taken by position: the first seeded user is the other organisation in these cases, the second
 * the one under test.
 */
const [supplier, temp] = seedUsers()
/**
 * Calls run as temp unless a token is passed. The cases rely on a fresh state, for example on temp
 * having no basic information yet.
 */
const standIn = useStandIn({ reset: true, signIn: temp })
const call = envelopes(standIn)

const EMPTY_QUERY = { departId: '', declarationId: '', isViewPage: '' }
const info = async () => (await call(depart.getUpdateDepartInfo, EMPTY_QUERY)).data.info
const linkers = async () => (await call(base.getUpdateLinker, { departId: '', declarationId: '' })).data.linkerlist
const judge = async () => (await call(base.judgeSubmitDepartInfo, '')).data
const statuses = async () => (await call(commonUserOperations.getSupplierStatus, '')).data

/**
 * Enough to complete the basic information section. The licence number is the one the registry
 * cases below accept for temp, so another number could make the save fail for a different reason.
 */
const COMPLETE_INFO = {
  id: 'a'.repeat(32),
  departName: temp.departName,
  incorporation: '00',
  businesslicence: '91140700MA0KJD2X3P',
  supplierType: '00,02',
  corporation: '李晓梅',
  address: '金鼎街16号',
}

/**
 * A row whose four editable fields are all valid; cases override one of them to make a row
 * incomplete.
 */
const handler = (id: string, linkname = '赵敏') => ({ id, linkname, linkerID: 'E12345678', linktel: '13600001111', email: 'a@b.cn' })

/** Two handler rows made on the server, as the page does before it shows the forms. */
async function twoRows(): Promise<string[]> {
  // The server makes the ids, so they are read back from the list afterwards. Callers destructure
  // them in list order as first and second.
  await call(depart.saveDepartLikerInfoHistory, undefined)
  await call(depart.saveDepartLikerInfoHistory, undefined)
  return (await linkers()).map((row: { id: string }) => row.id)
}

describe('basic information', () => {
  it('is null while nothing is filed, then upserts on the id the app made', async () => {
    expect(await info()).toBeNull()
    // "保存" sends a blank form: partial records are saved as they are.
    const saved = await call(base.saveDepartInfo, { id: COMPLETE_INFO.id, departName: '金鼎', foundingTime: '2010-06-01 00:00' })
    expect(saved.data).toEqual({ id: COMPLETE_INFO.id, departId: temp.departid })
    // Leaves out departName and foundingTime, which must survive: a save merges into the stored
    // record. The array of types comes back joined as '00,03', and a date without a time comes
    // back as midnight.
    await call(base.saveDepartInfo, { id: COMPLETE_INFO.id, supplierType: ['00', '03'], effectiveStartDate: '2020-01-02' })
    expect(await info()).toMatchObject({
      id: COMPLETE_INFO.id,
      departId: temp.departid,
      departName: '金鼎',
      foundingTime: '2010-06-01 00:00:00',
      effectiveStartDate: '2020-01-02 00:00:00',
      supplierType: '00,03',
    })
  })

  it.each([
    ['a date that is none', { foundingTime: '2020-02-30 00:00:00' }, '日期foundingTime格式不正确'],
    ['a text field of another kind', { departName: { $ne: '' } }, '字段departName格式不正确'],
    ['an amount that is no number', { finance: { regcapital: '五千' } }, '金额regcapital格式不正确'],
    ["another organisation's id", { departId: supplier.departid }, '无权操作其他单位的申报信息'],
    ['no id', { id: '' }, '基本信息编号不正确'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    // A good record goes in first, and the refused save also carries a new departName, so a
    // partial write would show up as '改' in the last check.
    await call(base.saveDepartInfo, { id: COMPLETE_INFO.id, departName: '金鼎' })
    const answer = await call(base.saveDepartInfo, { id: COMPLETE_INFO.id, departName: '改', ...change } as never)
    expect(answer.header).toEqual({ ret: '1', msg: message })
    expect((await info())?.departName).toBe('金鼎')
  })

  it("refuses a second record of the organisation and another organisation's record", async () => {
    await call(base.saveDepartInfo, { id: COMPLETE_INFO.id })
    // A well-formed id that belongs to nobody is treated as a stale form, since the organisation
    // already has a record. The next id belongs to another organisation and is turned away before
    // that comparison, hence the other message.
    expect((await call(base.saveDepartInfo, { id: 'b'.repeat(32) })).header.msg).toBe('基本信息编号不符，请重新打开页面')
    expect((await call(base.saveDepartInfo, { id: 'dinfo-hy-001' })).header.msg).toBe('无权操作其他单位的申报信息')
    expect((await call(depart.getUpdateDepartInfo, { ...EMPTY_QUERY, id: 'dinfo-hy-001' })).header.ret).toBe('1')
  })
})

describe('business handlers', () => {
  it('are rows the server makes, three at most, never fewer than two by deletion', async () => {
    const ids = await twoRows()
    // This makes the third row, so the next call asks for a fourth and is refused. Deleting then
    // takes three rows to two, and a second deletion, which would leave one, is refused.
    await call(depart.saveDepartLikerInfoHistory, undefined)
    expect((await call(depart.saveDepartLikerInfoHistory, undefined)).header.msg).toBe('业务经办人最多三位')
    expect(await linkers()).toHaveLength(3)
    expect((await call(depart.deleteDepartLikerInfoHistory, { id: ids[0] })).header.ret).toBe('0')
    expect((await call(depart.deleteDepartLikerInfoHistory, { id: ids[1] })).header.msg).toBe('业务经办人不能少于两条')
  })

  it("saves from the tile (no ids) into the token's organisation and leaves other rows as they were", async () => {
    const [first, second] = await twoRows()
    // The extra keys uuid and identitypUpload must not be stored; toEqual on the first row would
    // fail if they were. departInfoId is '' there because no basic information has been saved.
    await call(base.saveDepartLinkerInfo, { dto: { linkerlist: [{ ...handler(first), uuid: 'x', identitypUpload: 'i0' }] } })
    const rows = await linkers()
    expect(rows[0]).toEqual({ ...handler(first), departId: temp.departid, departInfoId: '' })
    expect(rows[1]).toMatchObject({ id: second, linkname: '' })
  })

  // Four empty rows are refused for their number before their missing ids are looked at, and a
  // missing list gets the same message. Ids of another organisation's rows are looked up among the
  // user's own, so they count as not existing.
  it.each([
    ['a row of another organisation', { dto: { linkerlist: [handler('lk-hy-001')] } }, '业务经办人不存在'],
    ['another organisation', { departInfoId: 'dinfo-hy-001', dto: { linkerlist: [] } }, '无权操作其他单位的申报信息'],
    ['four rows', { dto: { linkerlist: [{}, {}, {}, {}] } }, '业务经办人最多三位'],
    ['no list', { dto: {} }, '业务经办人最多三位'],
  ])('refuses %s', async (_case, body, message) => {
    // With rows present, the unknown id is refused for not matching them, not because the filing
    // has no handlers.
    await twoRows()
    expect((await call(base.saveDepartLinkerInfo, body as never)).header).toEqual({ ret: '1', msg: message })
  })
})

describe('the filing', () => {
  it('answers the first short section until complete, then routes by the steps', async () => {
    // The answer reads code, section name and a number, joined by colons. Sections are reported in
    // order, so handlers are not mentioned until the basic information is complete.
    expect(await judge()).toBe('00:基本信息:0')
    await call(base.saveDepartInfo, { id: COMPLETE_INFO.id, departName: temp.departName })
    expect(await judge()).toBe('00:基本信息:0')
    await call(base.saveDepartInfo, COMPLETE_INFO)
    expect(await judge()).toBe('01:业务经办人:2')
    const [first, second] = await twoRows()
    // A blank e-mail address is accepted as a draft, yet keeps the section short. The first row is
    // stored by this call too.
    await call(base.saveDepartLinkerInfo, { dto: { linkerlist: [handler(first), { ...handler(second), email: '' }] } })
    expect(await judge()).toBe('01:业务经办人:2')
    // Sends the second row alone. The section becomes complete because the first row keeps what
    // the previous save gave it.
    await call(base.saveDepartLinkerInfo, { dto: { linkerlist: [handler(second, '钱')] } })
    expect(await judge()).toBe('02:企业资质:1')
    await call(certificates.saveCertificateInfo, { id: 'c'.repeat(32), certificateName: '质量管理体系认证' })
    expect(await judge()).toBe('ok')

    // Being complete does not move the steps: the second stays '00' until the submission, which
    // turns it to '01' and leaves the third at '00'.
    expect((await statuses()).map((s: { status: string }) => s.status)).toEqual(['01', '00', '00'])
    const submission = { departId: temp.departid, id: COMPLETE_INFO.id, financeId: '', status: '01' }
    expect((await call(base.submitDepartInfo, submission)).header.ret).toBe('0')
    const steps = await statuses()
    expect(steps.map((s: { status: string }) => s.status)).toEqual(['01', '01', '00'])
    expect(steps[2].requestUrl).toBe('/pages/supplier/declare/delareRecord/delareRecord-list')
    expect((await call(base.submitDepartInfo, submission)).header.msg).toBe('申报信息已提交，请勿重复提交')
  })

  // The refusal names the section by the middle part of '00:基本信息:0'. The last check shows that the
  // refused submission left the second step where it was.
  it('refuses a submission while a section is short, and one for another organisation', async () => {
    const answer = await call(base.submitDepartInfo, { departId: '', id: '', financeId: '', status: '01' })
    expect(answer.header.msg).toBe('申报信息不完整：基本信息')
    expect((await call(base.judgeSubmitDepartInfo, supplier.departid)).header.msg).toBe('无权操作其他单位的申报信息')
    expect((await statuses())[1].status).toBe('00')
  })
})

describe('the filing stage of the flows', () => {
  // Puts a named user's filing straight into a stage through the test route, so a case need not go
  // through the forms.
  const stage = (body: unknown) => standIn.app.inject({ method: 'POST', url: '/__test__/filing', payload: body as object })

  // Columns are the stage, the three step statuses and the completeness answer. 'filed' still
  // lacks a certificate; 'approved' and 'refused' differ in the third step alone, '01' against
  // '02'.
  it.each([
    ['none', ['01', '00', '00'], '00:基本信息:0'],
    ['filed', ['01', '00', '00'], '02:企业资质:1'],
    ['submitted', ['01', '01', '00'], 'ok'],
    ['approved', ['01', '01', '01'], 'ok'],
    ['refused', ['01', '01', '02'], 'ok'],
  ])('%s', async (name, steps, completeness) => {
    expect((await stage({ userName: temp.userName, stage: name })).statusCode).toBe(200)
    expect((await statuses()).map((s: { status: string }) => s.status)).toEqual(steps)
    expect(await judge()).toBe(completeness)
    expect(await info()).toEqual(name === 'none' ? null : expect.objectContaining({ departId: temp.departid }))
  })

  // An unknown stage, an unknown user, an extra key and a body that is an array each give 400.
  it.each([
    [{ userName: temp.userName, stage: 'done' }],
    [{ userName: 'nobody', stage: 'filed' }],
    [{ userName: temp.userName, stage: 'filed', extra: 1 }],
    [[]],
  ])('refuses %j', async (body) => {
    expect((await stage(body)).statusCode).toBe(400)
  })

  // Clears temp's filing, then asks as the supplier, whose filing must still be complete.
  it("leaves other organisations' filings alone", async () => {
    await stage({ userName: temp.userName, stage: 'none' })
    const token = await signIn(standIn.app, supplier)
    expect((await call(base.judgeSubmitDepartInfo, '', token)).data).toBe('ok')
  })
})

describe('the limits of the basic information and its handlers', () => {
  // Each call sends the id and the fields under test, so a refusal points to those fields.
  const save = (fields: object) => call(base.saveDepartInfo, { id: COMPLETE_INFO.id, ...fields } as never)
  it.each([
    ['a name of 50 characters', () => save({ departName: '厂'.repeat(50) }), '0'],
    ['a name of 51 characters', () => save({ departName: '厂'.repeat(51) }), '1'],
    ['a description of 200 characters', () => save({ descr: '铸'.repeat(200) }), '0'],
    ['a description of 201 characters', () => save({ descr: '铸'.repeat(201) }), '1'],
    ['an address of 101 characters', () => save({ address: '街'.repeat(101) }), '1'],
    ['a registered capital of 0', () => save({ finance: { regcapital: '0' } }), '0'],
    ['a registered capital below 0', () => save({ finance: { regcapital: '-5' } }), '1'],
    ['a handler e-mail address of 100 characters', async () => handlerSave({ email: 'a'.repeat(95) + '@b.cn' }), '0'],
    ['a handler e-mail address of 101 characters', async () => handlerSave({ email: 'a'.repeat(96) + '@b.cn' }), '1'],
    ['a handler e-mail address that is none', async () => handlerSave({ email: 'not-an-email' }), '1'],
    ['a handler name of 51 characters', async () => handlerSave({ linkname: '王'.repeat(51) }), '1'],
  ])('%s', async (_case, write, ret) => {
    expect((await write()).header.ret).toBe(ret)
  })

  // Changes one field of a fresh row. Fields left out are skipped by the save, so they cannot
  // cause the refusal.
  async function handlerSave(fields: object) {
    const [first] = await twoRows()
    return call(base.saveDepartLinkerInfo, { dto: { linkerlist: [{ id: first, ...fields }] } })
  }
})

describe('a business licence number', () => {
  const FILED_ELSEWHERE = '91999999MA0ZZZZZ9Z'
  /** The demo supplier files a number the registry does not hold. */
  async function fileElsewhere() {
    // The stage 'refused' leaves the filing open to changes, which the save below needs.
    await standIn.app.inject({ method: 'POST', url: '/__test__/filing', payload: { userName: supplier.userName, stage: 'refused' } })
    const token = await signIn(standIn.app, supplier)
    // The id must be that of the supplier's existing record, or the save would be refused as
    // stale. The token makes the call run as the supplier instead of temp.
    const saved = await call(base.saveDepartInfo, { id: `dinfo-${supplier.departid}`, businesslicence: FILED_ELSEWHERE }, token)
    expect(saved.header.ret).toBe('0')
  }

  // The first number is known from the registry, the second just from the other filing, so both
  // sources are covered. The third shows that an organisation may use its own number.
  it.each([
    ["in the registry under another organisation's name", '91130100MA0CXKQ71X', '1'],
    ["in another organisation's filing", FILED_ELSEWHERE, '1'],
    ['in the registry under its own name', '91140700MA0KJD2X3P', '0'],
  ])('%s: the check and the save give %s', async (_case, businesslicence, ret) => {
    await fileElsewhere()
    const check = await call(commonUserOperations.checkDepartInfo, { businesslicence, departInfoId: '' })
    const saved = await call(base.saveDepartInfo, { ...COMPLETE_INFO, businesslicence })
    // Compared as a pair, because the check made while filling the form and the save itself must
    // agree on the same number.
    expect([check.header.ret, saved.header.ret]).toEqual([ret, ret])
    if (ret === '1') expect(saved.header.msg).toBe('该统一社会信用代码已被其他供应商使用')
  })
})
