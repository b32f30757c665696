/*
 * Taps grid entries by group and index and checks where they lead. The expected paths are written
 * out here, so reordering an entry in the lists fails a case.
 */
import { describe, expect, it, vi } from 'vitest'
import { myGridClick, type MineGroup } from './mineEntries'

describe('the mine grids', () => {
  it.each<[MineGroup, number, string | null]>([
    ['0', 0, '/pages/mine/collection-list'],
    ['0', 1, '/pages/mine/browsingHistory-list'],
    ['0', 2, null],
    ['0', 3, '/pages/mine/pay-list'],
    ['1', 0, '/pages/mine/invitation-list'],
    ['1', 1, '/pages/registList/registList'],
    ['1', 2, '/pages/mine/aboutUs/aboutUs'],
  ])('group %s entry %i opens %s', (group, index, path) => {
    const deps = { push: vi.fn(), supplierInfoTo: vi.fn() }
    myGridClick(deps, index, group)
    // A null path marks the entry without an address, which must call supplierInfoTo and leave
    // push alone.
    if (path) {
      expect(deps.push).toHaveBeenCalledExactlyOnceWith(path)
      expect(deps.supplierInfoTo).not.toHaveBeenCalled()
    } else {
      expect(deps.push).not.toHaveBeenCalled()
      expect(deps.supplierInfoTo).toHaveBeenCalledOnce()
    }
  })

  it('an index outside the grid does nothing', () => {
    const deps = { push: vi.fn(), supplierInfoTo: vi.fn() }
    // The lower grid has three entries, so index 4 finds none.
    myGridClick(deps, 4, '1')
    expect(deps.push).not.toHaveBeenCalled()
    expect(deps.supplierInfoTo).not.toHaveBeenCalled()
  })
})
