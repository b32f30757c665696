// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { supplierCertificateOperations as certificates } from '../../src/api/operations/supplierCertificate'
import { supplyRecordOperations as supply } from '../../src/api/operations/supplyRecord'
import { financialSituationOperations as financial } from '../../src/api/operations/financialSituation'
import { seedUsers } from '../fixtures/users'
import { useStandIn } from '../testing/standIn'
import { envelopes } from '../testing/envelopes'
import { MAX_SECTION_RECORDS } from '../filingSections'

/**
 * Depends on the order of the seed list: the first user stands for the other organisation, the
 * second is the one signed in.
 */
const [supplier, temp] = seedUsers()
/**
 * The tests count records from zero, so each relies on the reset: without it the 15 certificates
 * of the first test would spoil the totals of the next.
 */
const standIn = useStandIn({ reset: true, signIn: temp })
const call = envelopes(standIn)

/**
 * An empty departId asks for the caller's own organisation; the ownership test below puts another
 * id in its place.
 */
const page = (pageNo: number) => ({ departId: '', pageNo, pageSize: 10, isUpdateButton: '' })
const list = async (pageNo = 1) => (await call(certificates.listCertificatePages, page(pageNo))).data
/**
 * The number is padded so that the id has 32 characters: n = 1 gives 'cert', 27 zeros and '1'. The
 * same n gives the same id, which is how a test saves a record again instead of adding one.
 */
const certificate = (n: number) => ({
  id: `cert${String(n).padStart(28, '0')}`,
  certificateName: `证书${n}`,
  issuingTime: '2020-03-09 00:00',
})

describe('a section of records', () => {
  it('pages the organisation\'s records with numbers in "current" and "total"', async () => {
    // Saved one after another. With a page size of 10, the 15 records must split into 10 and 5.
    for (let n = 1; n <= 15; n++) await call(certificates.saveCertificateInfo, certificate(n))
    const [first, second] = [await list(1), await list(2)]
    expect([first.current, first.total, first.records.length]).toEqual([1, 15, 10])
    expect([second.current, second.total, second.records.length]).toEqual([2, 15, 5])
    // None of these values went in as shown: the organisation and the audit status were not sent,
    // and the time was sent without its seconds.
    expect(first.records[0]).toMatchObject({ departId: temp.departid, issuingTime: '2020-03-09 00:00:00', auditStatus: '03' })
  })

  it("upserts on the id the app made and keeps the server's fields", async () => {
    await call(certificates.saveCertificateInfo, certificate(1))
    const created = (await call(certificates.queryCertificateInfo, { id: certificate(1).id })).data
    // The second save tries to blank the organisation and to overwrite createTime with 'x'. The
    // name must change while createTime stays as the first save set it.
    await call(certificates.saveCertificateInfo, { ...certificate(1), certificateName: '改名', departId: '', createTime: 'x' })
    const changed = (await call(certificates.queryCertificateInfo, { id: certificate(1).id })).data
    expect(changed).toMatchObject({ certificateName: '改名', createTime: created.createTime, auditStatus: '03' })
    expect((await list()).total).toBe(1)
  })

  it.each([
    ['save', () => call(certificates.saveCertificateInfo, { id: 'cert-hy-iso9001', certificateName: '冒用' })],
    ['query', () => call(certificates.queryCertificateInfo, { id: 'cert-hy-iso9001' })],
    ['remove', () => call(certificates.removeCertificate, [{ id: 'cert-hy-iso9001', departId: '' }])],
    ['list', () => call(certificates.listCertificatePages, { ...page(1), departId: supplier.departid })],
  ])("refuses another organisation's records on %s", async (_op, request) => {
    expect((await request()).header.ret).toBe('1')
    // Repeated in each row, so the refusal is shown for a second kind of record as well as for
    // certificates.
    const hy = await call(supply.querySupplyRecordInfo, { id: 'supply-hy-2025-017' })
    expect(hy.header.ret).toBe('1')
  })

  it("removes the named records only when all are the organisation's", async () => {
    await call(certificates.saveCertificateInfo, certificate(1))
    await call(certificates.saveCertificateInfo, certificate(2))
    // One own id and one foreign id in a single request. The total of 2 afterwards shows that the
    // own record was not removed before the foreign one was refused.
    const mixed = [{ id: certificate(1).id }, { id: 'cert-hy-iso9001' }]
    expect((await call(certificates.removeCertificate, mixed)).header.ret).toBe('1')
    expect((await list()).total).toBe(2)
    expect((await call(certificates.removeCertificate, [{ id: certificate(1).id, departId: temp.departid }])).header.ret).toBe('0')
    expect((await list()).records.map((r: { id: string }) => r.id)).toEqual([certificate(2).id])
  })

  // The last row puts an object where the id string belongs, so a removal has to check the type of
  // each id and not just its presence.
  it.each([
    ['a record, not a list', { id: 'x' }],
    ['an empty list', []],
    ['an id of another kind', [{ id: { $gt: '' } }]],
  ])('refuses a removal of %s', async (_case, body) => {
    // The cast lets these malformed bodies past the operation's compile-time type, so the refusal
    // is tested at run time.
    expect((await call(certificates.removeCertificate, body as never)).header.ret).toBe('1')
  })

  // Each row has one bad value: an amount with seven decimals, a year that is no number, an id
  // with path characters. The three lists are then read in each row, so a record stored despite
  // the refusal would show as a total of 1.
  it.each([
    ['supply record', () => call(supply.saveSupplyRecordInfo, { id: 's'.repeat(32), contractAmount: '12.1234567' })],
    ['financial statement', () => call(financial.saveFinancialSituationInfo, { id: 'f'.repeat(32), year: 'last' })],
    ['certificate', () => call(certificates.saveCertificateInfo, { id: '../x' })],
  ])('refuses a %s of bad input and keeps nothing', async (_kind, save) => {
    expect((await save()).header.ret).toBe('1')
    expect((await call(supply.listSupplyRecordPages, page(1))).data.total).toBe(0)
    expect((await call(financial.listFinancialSituationPages, page(1))).data.total).toBe(0)
    expect((await list()).total).toBe(0)
  })

  it('removes a supply record by its id alone', async () => {
    await call(supply.saveSupplyRecordInfo, { id: 's'.repeat(32), contractAmount: '12.5', contractDate: '2025-01-02' })
    expect((await call(supply.removeSupplyRecord, [{ id: 's'.repeat(32) }])).header.ret).toBe('0')
  })
})

describe('the limits of a section record', () => {
  // Read from the clock, so the year rows move with the calendar. In 2030 the rows would accept
  // 2030 and '2027', and refuse 2026 and 2031.
  const year = new Date().getFullYear()
  // The three savers fix a valid id and spread the tested fields last, so a row's value replaces
  // the default and the refusal can be traced to that field.
  const saveCertificate = (fields: object) => call(certificates.saveCertificateInfo, { ...certificate(1), ...fields })
  const saveSupply = (fields: object) => call(supply.saveSupplyRecordInfo, { id: 's'.repeat(32), ...fields })
  const saveStatement = (fields: object) => call(financial.saveFinancialSituationInfo, { id: 'f'.repeat(32), ...fields })

  // Limits are tested in pairs, the last accepted value beside the first refused, as with 50 and
  // 51 characters. '砂,' counts as two, so 250 repeats make 500. A debt ratio stops at 100, while a
  // current ratio of 150 is valid. Numbers are sent both as text and as numbers, since both forms
  // must meet the same rules.
  it.each([
    ['a certificate number of 50 characters', () => saveCertificate({ certificateNo: 'A'.repeat(50) }), '0'],
    ['a certificate number of 51 characters', () => saveCertificate({ certificateNo: 'A'.repeat(51) }), '1'],
    ['a certificate name of 51 characters', () => saveCertificate({ certificateName: '证'.repeat(51) }), '1'],
    ['an issuing unit of 100 characters', () => saveCertificate({ issuingUnit: '局'.repeat(100) }), '0'],
    ['an issuing unit of 101 characters', () => saveCertificate({ issuingUnit: '局'.repeat(101) }), '1'],
    ['products chosen from the catalogue, 500 characters', () => saveSupply({ productName: '砂,'.repeat(250) }), '0'],
    ['a project of 101 characters', () => saveSupply({ supplyProject: '项'.repeat(101) }), '1'],
    ['a contract amount of 0', () => saveSupply({ contractAmount: '0' }), '0'],
    ['a contract amount of -0.5', () => saveSupply({ contractAmount: '-0.5' }), '1'],
    ['a contract amount of -500000 as a number', () => saveSupply({ contractAmount: -500000 }), '1'],
    ['total assets of -1e15', () => saveStatement({ totalAssets: -1e15 }), '1'],
    ['a statement of this year', () => saveStatement({ year }), '0'],
    ['a statement of three years back', () => saveStatement({ year: String(year - 3) }), '0'],
    ['a statement of four years back', () => saveStatement({ year: year - 4 }), '1'],
    ['a statement of next year', () => saveStatement({ year: year + 1 }), '1'],
    ['a year of 1.5', () => saveStatement({ year: 1.5 }), '1'],
    ['a debt ratio of 0', () => saveStatement({ assetLiabilityRatio: 0 }), '0'],
    ['a debt ratio of 100', () => saveStatement({ assetLiabilityRatio: '100' }), '0'],
    ['a debt ratio of 100.01', () => saveStatement({ assetLiabilityRatio: '100.01' }), '1'],
    ['a debt ratio of 5000', () => saveStatement({ assetLiabilityRatio: 5000 }), '1'],
    ['a current ratio of 150 per cent', () => saveStatement({ flowRate: '150' }), '0'],
    ['a current ratio of -1', () => saveStatement({ flowRate: '-1' }), '1'],
  ])('%s', async (_case, save, ret) => {
    expect((await save()).header.ret).toBe(ret)
  })

  it('keeps the year a statement already holds, offered or not', async () => {
    // Moves the signed-in user's filing to the 'refused' stage through the test route, after which
    // the list holds statements to work on. The last row of the first page is the one used.
    await standIn.app.inject({ method: 'POST', url: '/__test__/filing', payload: { userName: temp.userName, stage: 'refused' } })
    const [oldest] = (await call(financial.listFinancialSituationPages, page(1))).data.records.slice(-1)
    // Sending back the year the statement holds must pass; moving that same statement to ten years
    // ago must not. The exception belongs to the stored value, not to old years in general.
    expect((await call(financial.saveFinancialSituationInfo, { id: oldest.id, year: oldest.year, totalAssets: '1' })).header.ret).toBe('0')
    expect((await call(financial.saveFinancialSituationInfo, { id: oldest.id, year: year - 10 })).header.ret).toBe('1')
  })

  it(`keeps ${MAX_SECTION_RECORDS} records of one kind per organisation, and still saves one of them`, async () => {
    // Each save is asserted on its own, so a limit that is too low fails at the record where it
    // struck and not at the final check.
    for (let n = 1; n <= MAX_SECTION_RECORDS; n++)
      expect((await call(certificates.saveCertificateInfo, certificate(n))).header.ret).toBe('0')
    expect((await call(certificates.saveCertificateInfo, certificate(MAX_SECTION_RECORDS + 1))).header.msg).toBe(
      `每类记录最多${MAX_SECTION_RECORDS}条`,
    )
    // Saves over certificate 1, which exists, so the number of records does not grow and the limit
    // does not apply.
    expect((await saveCertificate({ certificateName: '改名' })).header.ret).toBe('0')
  })
})
