// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'
import { MAX_TITLES } from './invoice'

const INVOICE = '/common-user/user/invoice'
const [supplier, temp] = seedUsers()

/**
 * A company title for a special VAT invoice that passes every check; tests spread it and change
 * what they need. The empty id makes a save add a title instead of editing one.
 */
const unit = {
  id: '',
  invoiceType: '01',
  isPersonalOrCompany: '00',
  departName: '山西金鼎精密铸件厂',
  taxpayerIdentificationNumber: '91140100MA0KXXXX2X',
  taxpayertel: '0351-6668888',
  taxpayeraddr: '山西省太原市',
  bankname: '中国银行太原分行',
  bankaccount: '6217000000000000',
  isDefault: '00',
  consigneeEmail: 'caiwu@jinding.cn',
}

describe('invoice titles', () => {
  const standIn = useStandIn({ reset: true, signIn: supplier })
  // Returns the parsed answer, refusals included, since the tests read success or failure from
  // header.ret. The supplier's token is the default; tests with a second user pass another.
  const call = async (op: string, body: object, token = standIn.token) => (await standIn.post(`${INVOICE}/${op}`, body, token)).json()
  const list = async (token = standIn.token) => (await call('getSupplierInvoiceList', { pageNo: 1, pageSize: 10 }, token)).data.records

  it.each([
    ['a title of 100 characters', { departName: '厂'.repeat(100) }, '0'],
    ['a title of 101 characters', { departName: '厂'.repeat(101) }, '1'],
    ['an e-mail address of 100 characters', { consigneeEmail: 'a'.repeat(95) + '@b.cn' }, '0'],
    ['an e-mail address of 101 characters', { consigneeEmail: 'a'.repeat(96) + '@b.cn' }, '1'],
    ['an address of 100 characters', { taxpayeraddr: '址'.repeat(100) }, '0'],
    ['an address of 101 characters', { taxpayeraddr: '址'.repeat(101) }, '1'],
  ])('%s', async (_name, fields, ret) => {
    expect((await call('addOrUpdateSupplierInvoiceInfo', { ...unit, ...fields })).header.ret).toBe(ret)
  })

  it(`keeps ${MAX_TITLES} titles per user, and still edits one of them at the cap`, async () => {
    // Counting from the stored total keeps the loop independent of the seed's size; with two
    // seeded titles, i runs from 2 to 19 and eighteen saves reach the cap of 20.
    const kept = (await call('getSupplierInvoiceList', { pageNo: 1, pageSize: 100 })).data.total as number
    for (let i = kept; i < MAX_TITLES; i++) expect((await call('addOrUpdateSupplierInvoiceInfo', unit)).header.ret).toBe('0')
    expect((await call('addOrUpdateSupplierInvoiceInfo', unit)).header.msg).toBe(`发票抬头最多${MAX_TITLES}个`)
    const [first] = await list()
    expect((await call('addOrUpdateSupplierInvoiceInfo', { ...unit, id: first.id, departName: '改名' })).header.ret).toBe('0')
  })

  it('adds a special VAT title with its heading, makes it the default, and takes the default off again', async () => {
    const saved = await call('addOrUpdateSupplierInvoiceInfo', { ...unit, isDefault: '01' })
    expect(saved.header.ret).toBe('0')
    // New titles go to the front, so the first row is the one just saved.
    const [added, ...others] = await list()
    expect(added).toMatchObject({ invoiceTitle: '山西金鼎精密铸件厂', isDefault: '01' })
    expect(others.every((t: { isDefault: string }) => t.isDefault === '00')).toBe(true)
    // The same call works as a toggle: on the current default it clears the flag, and below on
    // inv-002 it sets it.
    await call('updateInvoiceDefaultByInvoiceId', { invoiceId: added.id })
    expect((await call('checkInvoiceInfoByInvoiceId', { invoiceId: added.id })).data.isDefault).toBe('00')
    await call('updateInvoiceDefaultByInvoiceId', { invoiceId: 'inv-002' })
    // The order is the new title, inv-001, inv-002, so the flag is expected in the last place
    // only.
    expect((await list()).map((t: { isDefault: string }) => t.isDefault)).toEqual(['00', '00', '01'])
  })

  it.each([
    ['a special VAT title without the bank', { ...unit, bankname: '' }],
    ['a tax number of 17 characters', { ...unit, taxpayerIdentificationNumber: '91140100MA0KXXXX2' }],
    ['a tax number with a lower-case letter', { ...unit, taxpayerIdentificationNumber: '91140100ma0KXXXX2X' }],
    ['a special VAT title for a person', { ...unit, isPersonalOrCompany: '01' }],
    ['no heading', { ...unit, departName: ' ' }],
    ['a bad e-mail address', { ...unit, consigneeEmail: 'caiwu' }],
    ['a default flag of "1"', { ...unit, isDefault: '1' }],
    ['an unknown type', { ...unit, invoiceType: '02' }],
    ["another user's title", { ...unit, id: 'inv-001' }],
  ])('refuses %s and stores nothing', async (_name, body) => {
    // This user starts without titles, so an empty list afterwards proves that the refused body
    // left nothing behind. It also makes inv-001 a foreign id in the last case.
    const token = await signIn(standIn.app, temp)
    const answer = await call('addOrUpdateSupplierInvoiceInfo', body, token)
    expect(answer.header.ret).not.toBe('0')
    expect(answer.header.msg).not.toBe('')
    expect(await list(token)).toEqual([])
  })

  it("keeps a person's title free of company fields and takes only editable fields", async () => {
    // The company fields of the base title are sent along, yet a person's title must come back
    // with them blank, its heading taken from departName and the unknown owner dropped.
    await call('addOrUpdateSupplierInvoiceInfo', {
      ...unit,
      invoiceType: '00',
      isPersonalOrCompany: '01',
      departName: '王建国',
      invoiceTitle: '别的抬头',
      owner: 'someone',
    })
    const [person] = await list()
    expect(person).toMatchObject({ departName: '王建国', invoiceTitle: '王建国', taxpayerIdentificationNumber: '', bankname: '' })
    expect(person).not.toHaveProperty('owner')
  })

  it("neither lists, reads, changes nor deletes another user's titles", async () => {
    const token = await signIn(standIn.app, temp)
    expect((await call('checkInvoiceInfoByInvoiceId', { invoiceId: 'inv-001' }, token)).header.ret).not.toBe('0')
    expect((await call('deleteInvoiceByInvoiceId', { invoiceId: 'inv-001' }, token)).header.ret).not.toBe('0')
    expect((await call('updateInvoiceDefaultByInvoiceId', { invoiceId: 'inv-001' }, token)).header.ret).not.toBe('0')
    // Asked with the supplier's own token: both seeded titles are still there after the refused
    // delete.
    expect(await list()).toHaveLength(2)
  })

  it('deletes a title', async () => {
    expect((await call('deleteInvoiceByInvoiceId', { invoiceId: 'inv-002' })).header.ret).toBe('0')
    expect((await list()).map((t: { id: string }) => t.id)).toEqual(['inv-001'])
  })
})
