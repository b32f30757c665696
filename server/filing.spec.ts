// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { commonToolsOperations as tools } from '../src/api/operations/commonTools'
import { certificateOwner, departInfoOwner, filedRecordOwner, financialOwner, linkerOwner, supplyRecordOwner } from './filing'
import { normalDate } from './filingInput'
import { fixtureFiles } from './fixtures/files/manifest'
import { seedUsers } from './fixtures/users'
import { signIn } from './signIn'
import { createState } from './state'
import { useStandIn } from './testing/standIn'
import { envelopes } from './testing/envelopes'

/**
 * The order of the seeded accounts matters here: the first signs in and owns the files asked for,
 * the second plays the outsider.
 */
const [supplier, temp] = seedUsers()

describe('dates of a save', () => {
  // A bare day gains midnight. "2020-02-30" fits the pattern, but Date.UTC rolls it over to 1
  // March, so the comparison with the typed day and month rejects it. "24:00" fails because hours
  // stop at 23, and the slash and "T" forms never match the pattern.
  it.each([
    ['2020-03-09', '2020-03-09 00:00:00'],
    ['2020-03-09 08:30', '2020-03-09 08:30:00'],
    ['2020-03-09 08:30:15', '2020-03-09 08:30:15'],
    ['2020-02-30', undefined],
    ['2020-03-09 24:00', undefined],
    ['2020/03/09', undefined],
    ['2020-03-09T08:30', undefined],
  ])('%s → %s', (text, kept) => {
    expect(normalDate(text)).toBe(kept)
  })
})

describe("the declaration's seeded scans", () => {
  const FILE_TYPES = new Map([
    ['depart_info_business_scanning_copy_base', departInfoOwner],
    ['depart_info_identity_scanning_copy_base', departInfoOwner],
    ['account_licence', departInfoOwner],
    ['depart_linker_identity_scanning_copy_base', linkerOwner],
    ['depart_linker_authorization_scanning_copy_base', linkerOwner],
    ['supplier_certificate_scanning_copy_base', certificateOwner],
    ['supplier_supply_record_contract_base', supplyRecordOwner],
    ['supplier_financial_situation_report_base', financialOwner],
  ])
  const scans = fixtureFiles().filter((file) => file.ownerCompanyId && !file.byPlatform)

  it.each(scans.map((file) => [file.fileId, file]))('%s hangs on a record of its kind and organisation', (_id, file) => {
    const owner = FILE_TYPES.get(file.fileType)
    // A scan whose file type is missing from the map fails here with that type as the message,
    // before the non-null call below could throw.
    expect(owner, file.fileType).toBeDefined()
    expect(owner!(createState(), file.bizId)).toBe(file.ownerCompanyId)
  })

  it('has no owner for an id no record has', () => {
    expect(filedRecordOwner(createState(), 'upload-before-save')).toBeUndefined()
    // An empty id is turned away before any filing is searched, while the unknown one above is
    // compared with the records of every section first.
    expect(filedRecordOwner(createState(), '')).toBeUndefined()
  })

  describe('on the file service', () => {
    const standIn = useStandIn({ signIn: supplier })
    const call = envelopes(standIn)

    it.each(scans.map((file) => [file.fileId, file]))(
      '%s is listed to its organisation only, under a path nobody guesses',
      async (_id, file) => {
        const own = await call(tools.getFileDetail, { bizId: file.bizId, fileType: file.fileType })
        const listed = own.data.find((f) => f.fileId === file.fileId)
        // A file missing from the list fails here too, since its path is then undefined.
        expect(listed?.path).toMatch(/^upload\/[0-9a-f]{32}\//)
        // The same query goes out with the second account's token, so only the caller differs. The
        // check below accepts an answer without data as well as an empty list.
        const other = await call(tools.getFileDetail, { bizId: file.bizId, fileType: file.fileType }, await signIn(standIn.app, temp))
        expect(other.data ?? []).toEqual([])
      },
    )

    it('offers the authorisation template as a .doc', async () => {
      const [template] = (await call(tools.getFileDetail, { bizId: 'sys-config-entrust', fileType: 'infustrial_entrust_tender_file' })).data
      expect(template.extend).toBe('doc')
    })
  })
})
