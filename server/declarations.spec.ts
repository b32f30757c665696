// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { auditFirstDeclaration, fileFirstDeclaration } from './declarations'
import { blankFiling } from './filing'

describe("a filing's first declaration", () => {
  it('is made once, with the filing scope, and approved once with one audit', () => {
    const filing = { ...blankFiling('org-x'), info: { id: 'i', departId: 'org-x', supplyScopeId: 'cat-0301' } }
    const first = fileFirstDeclaration(filing)
    expect(fileFirstDeclaration(filing)).toBe(first)
    // Checked before the audit, because `auditFirstDeclaration` changes this same object in place;
    // the scope name comes from looking up `cat-0301`.
    expect(first).toMatchObject({ auditStatus: '00', departId: 'org-zz-01', supplyScope: '球墨铸铁件' })
    auditFirstDeclaration(filing, '01')
    // The repeat finds the status already '01' and returns before adding an audit, so the list
    // below holds one entry.
    auditFirstDeclaration(filing, '01')
    expect(filing.declarations).toHaveLength(1)
    expect(first.audits).toEqual([expect.objectContaining({ auditStatus: '01' })])
  })
})
