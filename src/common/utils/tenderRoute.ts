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
  'bidFile-detail' | 'procurementFile-detail' | 'bidResultFile-detail' | 'procurementResultFile-detail' | 'registListDetail'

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
