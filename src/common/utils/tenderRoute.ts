import type { DetailParams } from '@/platform'
import { router, routeAddress, type PageAddress } from '@/router'
import type { TenderListItem } from '@/types'

/** The procurement tender methods; every other code, an empty one included, is bidding. */
export const PROCUREMENT_METHODS: readonly string[] = ['11', '12', '13', '14']

export function isProcurementMethod(tenderMethod: string | null | undefined): boolean {
  return PROCUREMENT_METHODS.includes(tenderMethod ?? '')
}

/** The business id that names a tender record: `bizId`, or `id` when `bizId` is empty. */
export function businessIdOf(record: Pick<TenderListItem, 'bizId' | 'id'>): string {
  return record.bizId || record.id
}

/**
 * The tender lists that open detail pages by the record's tender method:
 * `mine` stands for the collection, browsing-history and invitation lists.
 */
export type TenderList = 'bulletin' | 'home' | 'bidResult' | 'registList' | 'mine'

/** The pages a tapped tender record opens. */
export type DetailPage =
  | 'bidFile-detail'
  | 'procurementFile-detail'
  | 'bidResultFile-detail'
  | 'procurementResultFile-detail'
  | 'registListDetail'
  | 'bidProject-detail'
  | 'procurementProject-detail'

export interface DetailTarget {
  name: DetailPage
  /** In the order the address carries them; absent values are left out. */
  query: DetailParams
}

export interface DetailOptions {
  /** The bulletin tab passes the code of its chosen tab, not the record's own. */
  bulletinType?: string
}

const BID_FILE = 'bidFile-detail'
const PROCUREMENT_FILE = 'procurementFile-detail'
const SIGNUP_DETAIL = 'registListDetail'

function signupDetail(record: TenderListItem, bizId: string): DetailTarget {
  const { packId, supplierId, stageId, tenderId, id } = record
  return { name: SIGNUP_DETAIL, query: { bizId, packId, supplierId, stageId, tenderId, id } }
}

function documentPage(name: DetailPage, record: TenderListItem, bizId: string): DetailTarget {
  return { name, query: { bizId, bulletinType: record.bulletinType, packId: record.packId } }
}

/** Which detail page a tapped tender record opens, with which query. */
export function tenderDetailTarget(list: TenderList, record: TenderListItem, options: DetailOptions = {}): DetailTarget {
  const bizId = businessIdOf(record)
  const procurement = isProcurementMethod(record.tenderMethod)
  switch (list) {
    case 'bulletin':
      return {
        name: procurement ? PROCUREMENT_FILE : BID_FILE,
        query: { bizId, tenderType: record.tenderType, bulletinType: options.bulletinType ?? record.bulletinType, packId: record.packId },
      }
    case 'home':
      return documentPage(procurement ? PROCUREMENT_FILE : BID_FILE, record, bizId)
    case 'bidResult':
      return {
        name: procurement ? 'procurementResultFile-detail' : 'bidResultFile-detail',
        query: { bizId, bulletinType: '05', packId: record.packId, stageId: record.stageId, tenderId: record.tenderId },
      }
    case 'registList':
      return procurement ? signupDetail(record, bizId) : documentPage(BID_FILE, record, bizId)
    case 'mine':
      if (!procurement) return documentPage(BID_FILE, record, bizId)
      return record.type === 'signup' ? signupDetail(record, bizId) : documentPage(PROCUREMENT_FILE, record, bizId)
  }
}

/** The two project families: the bidding list and the four procurement ones. */
export type ProjectFamily = 'bidding' | 'procurement'

const projectKeys = (record: TenderListItem) => ({
  bizId: businessIdOf(record),
  bulletinType: record.bulletinType,
  packId: record.packId,
  stageId: record.stageId,
  tenderId: record.tenderId,
})

/**
 * The document a project list opens, chosen by the list, not by the record. A procurement
 * document offers to join only from the can-join list (`index` "0").
 */
export function projectListTarget(family: ProjectFamily, index: string, record: TenderListItem): DetailTarget {
  if (family === 'bidding') return { name: BID_FILE, query: projectKeys(record) }
  return { name: PROCUREMENT_FILE, query: { ...projectKeys(record), isJoin: index === '0' ? '01' : '00' } }
}

/** The project tab opens the bidding detail for "00" and "01" only; every other code is procurement. */
export function projectTabTarget(record: TenderListItem): DetailTarget {
  const bidding = record.tenderMethod === '00' || record.tenderMethod === '01'
  return { name: bidding ? 'bidProject-detail' : 'procurementProject-detail', query: projectKeys(record) }
}

/** The document of a project detail page, from the detail's own query; it offers no join. */
export function projectDocumentTarget(family: ProjectFamily, query: Readonly<Record<string, string | undefined>>): DetailTarget {
  const { tenderType, bulletinType, packId, stageId, tenderId } = query
  return {
    name: family === 'bidding' ? BID_FILE : PROCUREMENT_FILE,
    query: { bizId: query.bizId || query.id, tenderType, bulletinType, packId, stageId, tenderId },
  }
}

/**
 * The address of a detail page. Each value is percent-encoded, so an id holding "&" or "="
 * cannot add a key of its own; the opened page reads them decoded through its route.
 */
export function detailUrl({ name, query }: DetailTarget): PageAddress {
  return routeAddress({ name, params: query })
}

/** Opens the detail page of a tapped record on top of its list. */
export function openTenderDetail(
  list: TenderList,
  record: TenderListItem,
  options: DetailOptions = {},
  navigate: (url: PageAddress) => Promise<void> = router.push,
): Promise<void> {
  return navigate(detailUrl(tenderDetailTarget(list, record, options)))
}
