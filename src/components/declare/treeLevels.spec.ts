/*
 * Checks the loaders that fetch one tree level at a time, for the catalogue and for the
 * organisations. A loader is built around a fetch function and called with a node: an empty object
 * asks for the root, and an option from an earlier level asks for its children. The tests read the
 * queries sent and the options returned.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '@/testing/envelope'
import type { CategoryTreeQuery, OrganizationTreeQuery } from '@/types/tree'
import { catalogueLevels, isLeafOption, organizationLevels } from './treeLevels'

describe('the tree levels', () => {
  it('asks the catalogue for the root with parentId null, then for an opened node, and marks "0" as a leaf', async () => {
    const fetch = vi.fn(async (_query: CategoryTreeQuery) =>
      ok([
        { id: 'cat-01', parentId: null, categoryName: '铸造原辅材料', categoryIsLeaf: '1' },
        { id: 'cat-03', parentId: null, categoryName: '铸件毛坯', categoryIsLeaf: '0' },
      ]),
    )
    const load = catalogueLevels(fetch)
    const level = await load({})
    // Passing the first option back opens it, so the second query carries its id 'cat-01' as
    // parentId.
    await load(level[0])
    expect(fetch.mock.calls.map(([query]) => query)).toEqual([
      { categoryName: '', parentId: null, webPlanSite: '' },
      { categoryName: '', parentId: 'cat-01', webPlanSite: '' },
    ])
    // A leaf flag of '1' means the node can be opened and '0' that it is a leaf, the reverse of
    // what the field name suggests.
    expect(level.map((option) => [option.text, isLeafOption(option)])).toEqual([
      ['铸造原辅材料', false],
      ['铸件毛坯', true],
    ])
  })

  it('asks the organisation tree for purchasing units with the empty exclusion', async () => {
    const fetch = vi.fn(async (_query: OrganizationTreeQuery) => ok([{ id: 'org-zz', departname: '中铸重工集团有限公司', existLeaf: '1' }]))
    const [unit] = await organizationLevels(fetch, { excludeIds: '' })({})
    // The empty excludeIds must still be present in the query, next to the fixed orgTypes.
    expect(fetch).toHaveBeenCalledWith({ categoryName: '', parentId: null, webPlanSite: '', orgTypes: ['1'], excludeIds: '' })
    expect(unit).toMatchObject({ value: 'org-zz', text: '中铸重工集团有限公司' })
    expect(isLeafOption(unit)).toBe(false)
  })

  // An answer of false has to reject just as a thrown refusal does; returned as an empty level, it
  // would look like a node without children.
  it.each([
    ['no envelope', async () => false as const],
    ['a refusal', async () => Promise.reject(new Error('refused'))],
  ])('fails the level on %s, so it stays unopened', async (_name, fetch) => {
    await expect(catalogueLevels(fetch)({})).rejects.toThrow()
  })
})
