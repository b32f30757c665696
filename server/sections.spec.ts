// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AnyOperation } from '../src/api/contract/operation'
import { AUDIT } from '../src/components/declare/declareCodes'
import { recordSections, sectionOf, sections, type SectionKind, type SectionRow } from '../src/components/declare/sections'
import { fileOwnerRule } from './fileOwners'
import { blankFiling, filedRecordOwner, filingOf, sectionOwner, setRecordsAudit, type Filing } from './filing'
import { seedUsers } from './fixtures/users'
import { createState } from './state'
import { envelopes } from './testing/envelopes'
import { useStandIn } from './testing/standIn'

/**
 * The second seed user; its departid also fills the removal keys further down.
 */
const [, temp] = seedUsers()
const rows: readonly SectionRow[] = sections

/** Files one record of the section under `id` in the filing. */
function file(filing: Filing, kind: SectionKind, id: string): void {
  // Three shapes of storage: basicInfo is a single record that replaces the last one, handlers
  // live in `linkers` with blank fields, and the other kinds are lists named after the kind.
  if (kind === 'basicInfo') filing.info = { id, departId: filing.departId }
  else if (kind === 'handlers') filing.linkers.push({ id, linkname: '', linkerID: '', linktel: '', email: '' })
  else filing[kind].push({ id })
}

describe("the stand-in's lists of the app's sections", () => {
  it('keeps a list of records for every record section', () => {
    const filing = blankFiling('org-x')
    // An absent list would be undefined and fail here, so a new record section must also get its
    // list in blankFiling.
    for (const { kind } of recordSections) expect(filing[kind]).toEqual([])
  })

  it.each(sections.map((s) => [s.kind]))('knows whose record of %s an id is', (kind) => {
    const state = createState()
    file(filingOf(state, 'org-x'), kind, `rec-${kind}`)
    // The owner is looked up twice: within the one section, then by id alone across the filing's
    // sections.
    expect(sectionOwner(kind)(state, `rec-${kind}`)).toBe('org-x')
    expect(filedRecordOwner(state, `rec-${kind}`)).toBe('org-x')
  })

  it("marks every record section's records with the filing's audit", () => {
    const filing = blankFiling('org-x')
    for (const { kind } of recordSections) file(filing, kind, `rec-${kind}`)
    setRecordsAudit(filing, AUDIT.pending)
    // The equality covers the whole record, so marking may add auditStatus and no other defined
    // field.
    for (const { kind } of recordSections) expect(filing[kind]).toEqual([{ id: `rec-${kind}`, auditStatus: AUDIT.pending }])
  })

  describe('on the stand-in', () => {
    // Resetting and signing in again before each test keeps records saved for one section out of
    // the lists read for the next.
    const standIn = useStandIn({ reset: true, signIn: temp })
    const call = envelopes(standIn)
    // The tables mix operations with different inputs, so the cast drops the compiler's check; a
    // wrong input shows up only when the test runs.
    const send = (operation: AnyOperation, input: unknown) => call(operation, input as never)

    // One row per file type: a section K with files { a: 'x', b: 'y' } gives ['a', K, 'x'] and
    // ['b', K, 'y'].
    const fileTypes = sections.flatMap((s) =>
      Object.entries(s.files).map(([key, fileType]): [string, SectionKind, string] => [key, s.kind, fileType]),
    )
    it.each(fileTypes)('gives the file type of %s to the records of %s', (_key, kind, fileType) => {
      const rule = fileOwnerRule(fileType)
      expect(rule?.beforeSave).toBe(sectionOf(kind).ids === 'app')
      // Ownership is checked on a fresh state apart from the running server's, since the rule
      // takes the state as an argument.
      const state = createState()
      file(filingOf(state, 'org-x'), kind, `rec-${kind}`)
      expect(rule?.ownerOf(state, `rec-${kind}`)).toBe('org-x')
    })

    it.each(rows.filter((s) => s.dictionaries).map((s) => [s.kind, s.dictionaries!]))(
      'serves the dictionaries of %s',
      async (_kind, dictionaries) => {
        const answer = await send(dictionaries.operation, undefined)
        // Both sides are sorted, so order is ignored but a missing or extra group fails; the
        // spread keeps sort from reordering the section's own list.
        expect(Object.keys(answer.data as object).sort()).toEqual([...dictionaries.groups].sort())
      },
    )

    // The steps build on each other: the list, query and removal all need the record that the save
    // created.
    it.each(recordSections.map((s) => [s.kind, s]))('saves, lists, queries and removes the records of %s', async (kind, section) => {
      const id = `rec-${kind}`
      expect((await send(section.operations.save, { id })).header.ret).toBe('0')
      const listed = await send(section.operations.list, { pageNo: 1, pageSize: 10 })
      expect((listed.data as { records: { id: string }[] }).records.map((r) => r.id)).toEqual([id])
      expect((await send(section.operations.query, { id })).data).toMatchObject({ id, auditStatus: AUDIT.saved })
      // Removal keys differ by section: 'id' takes the record's id and any other key takes the
      // user's departid, so ['id', 'x'] gives { id: 'rec-…', x: temp.departid }.
      const key = Object.fromEntries(section.removalKeys.map((k) => [k, k === 'id' ? id : temp.departid]))
      expect((await send(section.operations.remove, [key])).header.ret).toBe('0')
      // The same query that found the record must now be refused, which shows that the removal
      // took effect and did not merely answer '0'.
      expect((await send(section.operations.query, { id })).header.ret).toBe('1')
    })
  })
})
