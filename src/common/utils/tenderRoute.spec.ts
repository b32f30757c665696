/*
 * Checks which detail page a tapped tender record opens and which query its address carries. Most
 * cases compare the whole address, so the path, the order of the keys and the percent-encoding are
 * held together, and a reordered query object fails them. `record` supplies a filled-in record of
 * which each case overrides only the deciding fields, and `url` chains the choice of target with
 * the building of its address. The project targets are built by three functions with different
 * parameters, so their table holds callbacks instead of arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeByName } from '@/router'
import type { TenderListItem } from '@/types'
import {
  businessIdOf,
  detailUrl,
  openTenderDetail,
  projectDocumentTarget,
  projectListTarget,
  projectTabTarget,
  tenderDetailTarget,
  type DetailTarget,
  type TenderList,
} from './tenderRoute'

/**
 * The id fields all differ, so a value placed under the wrong key shows up in the address.
 * `fields` is spread last, and an explicit `undefined` therefore erases a default, which the case
 * about absent values relies on.
 */
function record(fields: Partial<TenderListItem> = {}): TenderListItem {
  return {
    id: 'bul-007',
    bizId: 'biz-007',
    packId: 'pack-007',
    stageId: 'stage-007',
    tenderId: 'tender-007',
    tenderMethod: '01',
    tenderType: '01',
    bulletinType: '02',
    tenderName: '灰铸铁飞轮壳毛坯招标项目',
    industryName: '铸件毛坯',
    relDate: '2026-06-22 10:49:31.0',
    isCollection: '00',
    supplierId: 'org-hy-001',
    ...fields,
  }
}

/**
 * Without a third argument the options are `{ bulletinType: undefined }`; the bulletin list then
 * falls back to the record's own type through `??`, and the other lists do not read the options.
 */
const url = (list: TenderList, fields: Partial<TenderListItem>, bulletinType?: string) =>
  detailUrl(tenderDetailTarget(list, record(fields), { bulletinType }))

describe('the routing rule', () => {
  // Only the four listed codes count as procurement. "1" shows that the whole code is compared,
  // not its beginning, and "" and "99" show that an empty or unknown code lands on the bidding
  // page.
  it.each([
    ['11', '/pages/bulletin/procurementFile-detail'],
    ['12', '/pages/bulletin/procurementFile-detail'],
    ['13', '/pages/bulletin/procurementFile-detail'],
    ['14', '/pages/bulletin/procurementFile-detail'],
    ['00', '/pages/bulletin/bidFile-detail'],
    ['01', '/pages/bulletin/bidFile-detail'],
    ['', '/pages/bulletin/bidFile-detail'],
    ['99', '/pages/bulletin/bidFile-detail'],
    ['1', '/pages/bulletin/bidFile-detail'],
  ])('tender method %j on the bulletin tab opens %s', (tenderMethod, path) => {
    // The name is resolved through the router, so a target whose name has no route gives
    // `undefined` here and fails the case.
    expect(routeByName(tenderDetailTarget('bulletin', record({ tenderMethod }), { bulletinType: '01' }).name)?.path).toBe(path)
  })

  // The record says "01" and the tab says "03", so the address reveals which of the two was used.
  it("the bulletin tab passes its chosen tab, not the record's own bulletin type", () => {
    expect(url('bulletin', { tenderMethod: '12', bulletinType: '01' }, '03')).toBe(
      '/pages/bulletin/procurementFile-detail?bizId=biz-007&tenderType=01&bulletinType=03&packId=pack-007',
    )
  })

  // The same record leads to different pages by list. `bidResult` writes "05" even where the
  // record holds "01". `registList` opens the sign-up page for procurement records only, and
  // `mine` also asks for the type "signup": method "01" with "signup" still opens the bid
  // document.
  it.each<[TenderList, Partial<TenderListItem>, string]>([
    ['home', { tenderMethod: '11' }, '/pages/bulletin/procurementFile-detail?bizId=biz-007&bulletinType=02&packId=pack-007'],
    ['home', { tenderMethod: '00' }, '/pages/bulletin/bidFile-detail?bizId=biz-007&bulletinType=02&packId=pack-007'],
    [
      'bidResult',
      { tenderMethod: '14' },
      '/pages/bidResult/procurementResultFile-detail?bizId=biz-007&bulletinType=05&packId=pack-007&stageId=stage-007&tenderId=tender-007',
    ],
    [
      'bidResult',
      { tenderMethod: '00', bulletinType: '01' },
      '/pages/bidResult/bidResultFile-detail?bizId=biz-007&bulletinType=05&packId=pack-007&stageId=stage-007&tenderId=tender-007',
    ],
    [
      'registList',
      { tenderMethod: '13' },
      '/pages/registList/registList-detail?bizId=biz-007&packId=pack-007&supplierId=org-hy-001&stageId=stage-007&tenderId=tender-007&id=bul-007',
    ],
    ['registList', { tenderMethod: '01' }, '/pages/bulletin/bidFile-detail?bizId=biz-007&bulletinType=02&packId=pack-007'],
    [
      'mine',
      { tenderMethod: '12', type: 'signup' },
      '/pages/registList/registList-detail?bizId=biz-007&packId=pack-007&supplierId=org-hy-001&stageId=stage-007&tenderId=tender-007&id=bul-007',
    ],
    [
      'mine',
      { tenderMethod: '12', type: 'bulletin' },
      '/pages/bulletin/procurementFile-detail?bizId=biz-007&bulletinType=02&packId=pack-007',
    ],
    ['mine', { tenderMethod: '01', type: 'signup' }, '/pages/bulletin/bidFile-detail?bizId=biz-007&bulletinType=02&packId=pack-007'],
  ])('%s list, %j → %s', (list, fields, expected) => {
    expect(url(list, fields)).toBe(expected)
  })

  // An empty string counts as missing because the fallback uses `||`, where `??` would keep it.
  // The sign-up query takes `id` from the record itself, so both keys end up with "bul-007".
  it('a record without bizId passes its id as bizId, and keeps its own id under "id"', () => {
    const item = record({ bizId: '', tenderMethod: '11', type: 'signup' })
    expect(businessIdOf(item)).toBe('bul-007')
    expect(tenderDetailTarget('mine', item).query).toMatchObject({ bizId: 'bul-007', id: 'bul-007' })
    expect(tenderDetailTarget('bulletin', item, { bulletinType: '01' }).query.bizId).toBe('bul-007')
  })

  // Unencoded, "a&packId=x" would read as a second `packId`. Encoded it stays one value,
  // "a%26packId%3Dx", and the blank in the other id becomes "%20".
  it('encodes each value, so an id cannot add a key of its own', () => {
    expect(url('home', { bizId: 'a&packId=x', packId: '包 1' })).toBe(
      '/pages/bulletin/bidFile-detail?bizId=a%26packId%3Dx&bulletinType=02&packId=%E5%8C%85%201',
    )
  })

  // The target still holds both keys with `undefined`; they vanish when the address is built, so
  // no "stageId=undefined" reaches the page.
  it('leaves out what the record does not hold', () => {
    expect(url('bidResult', { stageId: undefined, tenderId: undefined })).toBe(
      '/pages/bidResult/bidResultFile-detail?bizId=biz-007&bulletinType=05&packId=pack-007',
    )
  })

  it('opens the page on top of the list', async () => {
    // Takes the place of `router.push`, the default of the fourth parameter, so the address can be
    // inspected without navigating.
    const navigate = vi.fn(async () => undefined)
    await openTenderDetail('bulletin', record({ tenderMethod: '' }), { bulletinType: '05' }, navigate)
    expect(navigate).toHaveBeenCalledWith('/pages/bulletin/bidFile-detail?bizId=biz-007&tenderType=01&bulletinType=05&packId=pack-007')
  })
})

describe('the project targets', () => {
  // The same five pairs twice: as the address text in its fixed order, and below as the query a
  // project detail page would hand on.
  const KEYS = 'bizId=biz-007&bulletinType=02&packId=pack-007&stageId=stage-007&tenderId=tender-007'
  const detailQuery = { bizId: 'biz-007', bulletinType: '02', packId: 'pack-007', stageId: 'stage-007', tenderId: 'tender-007' }

  // The project tab splits the codes the other way round from the tender lists: "" and "99" are
  // procurement here, since only "00" and "01" are bidding. The project lists ignore the record's
  // method and go by family, and `isJoin` is "01" for index "0" alone.
  it.each<[string, () => DetailTarget, string]>([
    [
      'the tab, tender method "00"',
      () => projectTabTarget(record({ tenderMethod: '00' })),
      `/pages/project/projectDetail/bidProject-detail?${KEYS}`,
    ],
    [
      'the tab, tender method "01"',
      () => projectTabTarget(record({ tenderMethod: '01' })),
      `/pages/project/projectDetail/bidProject-detail?${KEYS}`,
    ],
    ...['11', '14', '', '99'].map((tenderMethod): [string, () => DetailTarget, string] => [
      `the tab, tender method ${JSON.stringify(tenderMethod)}`,
      () => projectTabTarget(record({ tenderMethod })),
      `/pages/project/projectDetail/procurementProject-detail?${KEYS}`,
    ]),
    // The bidding list opens the bid document whatever the record's method, and never offers to join.
    [
      'the bidding list, can join',
      () => projectListTarget('bidding', '0', record({ tenderMethod: '12' })),
      `/pages/bulletin/bidFile-detail?${KEYS}`,
    ],
    ['the bidding list, won', () => projectListTarget('bidding', '3', record()), `/pages/bulletin/bidFile-detail?${KEYS}`],
    [
      'a procurement list, can join',
      () => projectListTarget('procurement', '0', record({ tenderMethod: '00' })),
      `/pages/bulletin/procurementFile-detail?${KEYS}&isJoin=01`,
    ],
    ...['1', '2', '3'].map((index): [string, () => DetailTarget, string] => [
      `a procurement list, index ${index}`,
      () => projectListTarget('procurement', index, record({ tenderMethod: '13' })),
      `/pages/bulletin/procurementFile-detail?${KEYS}&isJoin=00`,
    ]),
    ['"查看公告" of the bidding detail', () => projectDocumentTarget('bidding', detailQuery), `/pages/bulletin/bidFile-detail?${KEYS}`],
    [
      '"查看公告" of the procurement detail with a tender type',
      () => projectDocumentTarget('procurement', { ...detailQuery, tenderType: '02' }),
      '/pages/bulletin/procurementFile-detail?bizId=biz-007&tenderType=02&bulletinType=02&packId=pack-007&stageId=stage-007&tenderId=tender-007',
    ],
    [
      '"查看公告" without a bizId takes the id, and leaves out what is absent',
      () => projectDocumentTarget('procurement', { id: 'bul-007', bizId: '', tenderId: 'tender-007' }),
      '/pages/bulletin/procurementFile-detail?bizId=bul-007&tenderId=tender-007',
    ],
  ])('%s', (_case, target, expected) => {
    // The target is built inside the test, so an exception in a builder fails its own case and not
    // the loading of the whole table.
    expect(detailUrl(target())).toBe(expected)
  })

  // The tab and the lists take their keys from one shared helper, while the document target has
  // its own fallback, covered in the table above.
  it('a record without bizId opens with its id', () => {
    expect(projectTabTarget(record({ bizId: '' })).query.bizId).toBe('bul-007')
    expect(projectListTarget('procurement', '0', record({ bizId: '' })).query.bizId).toBe('bul-007')
  })
})
