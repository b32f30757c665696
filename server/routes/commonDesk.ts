/*
 * Serves the app's desk: messages, CMS contents, bulletin and project lists, collections and
 * browsing history, all read from tables held in the server state. Most list handlers choose
 * tender records and hand them to one shared step that searches, marks the user's collected
 * records and paginates. Messages, collections and history are kept per user, seeded on first use
 * and then changed in place, so a change by one request shows in the next. The exported helpers
 * give other routes the same records, marks and counts.
 */
import { serve } from '../contract'
import { commonDeskOperations } from '../../src/api/operations/commonDesk'
import type { RouteModule } from '../context'
import { fail, ok, paginate } from '../envelope'
import { table, type ServerState } from '../state'
import type { SeedUser } from '../fixtures/users'
import { businessIdOf, matchesSearch, seedCollections, seedHistory, seedTenders, type TenderRecord } from '../fixtures/tenders'
import { seedCmsContents, seedMessages, type MessageRecord } from '../fixtures/desk'
import { seedSignupEntries } from '../fixtures/mineLists'
import type { GalleryInfoNum } from '../../src/types/tender'
import { participations, projectList, type ProjectView } from '../fixtures/projects'
import { isJoined, signupsOf } from '../signups'

/**
 * The fields of several list requests in one shape; each handler reads just the ones it needs. The
 * page numbers may arrive as strings and go to `paginate` as they came.
 */
interface PageBody {
  pageNo?: number | string
  pageSize?: number | string
  tenderNo?: string
  title?: string
  tenderMethod?: string
  bulletinType?: string
  categoryId?: number | string
}

/**
 * `bizId` is the value `businessIdOf` gives for a tender record, so an entry holds no tender data
 * and is joined to its record when listed.
 */
interface Collected {
  bizId: string
  collectionTime: string
  /** "signup" when the entry names the supplier's sign-up rather than the bulletin. */
  type?: string
}

/**
 * Same join by `bizId` as a collected entry; the list is kept newest first by the handler that
 * saves it.
 */
interface Browsed {
  bizId: string
  browseTime: string
  type?: string
}

/** The live tender table; the bulletin and project routes read the same records. */
export function tenderTable(state: ServerState): TenderRecord[] {
  return table(state, 'tenders', seedTenders)
}

/**
 * Gives the stored array itself, not a copy: handlers must change it in place, since a new array
 * assigned to a local variable would never reach the map. The seed runs once per user, on first
 * access, so a list the user has emptied is not filled again.
 */
function perUser<T>(state: ServerState, name: string, user: SeedUser, seed: () => T[]): T[] {
  const byUser = table(state, name, () => new Map<string, T[]>())
  if (!byUser.has(user.id)) byUser.set(user.id, seed())
  return byUser.get(user.id) as T[]
}

/** A user's seed entries, those naming a sign-up marked so. */
function seedEntries<T extends { bizId: string }>(seed: Record<string, T[]>, user: SeedUser): (T & { type?: string })[] {
  // A user without seeded sign-ups gets an empty set, and the entries then keep the type they
  // have.
  const signups = new Set(seedSignupEntries[user.id] ?? [])
  // The clone keeps later changes to one user's list out of the shared seed object. A user missing
  // from the seed starts with an empty list.
  return structuredClone(seed[user.id] ?? []).map((entry) => (signups.has(entry.bizId) ? { ...entry, type: 'signup' } : entry))
}

const collectionsOf = (state: ServerState, user: SeedUser) =>
  perUser<Collected>(state, 'collections', user, () => seedEntries(seedCollections, user))
const historyOf = (state: ServerState, user: SeedUser) =>
  perUser<Browsed>(state, 'browseHistory', user, () => seedEntries(seedHistory, user))

/** A listed entry: the tender record as the entry names it, a sign-up with the supplier's id. */
function entryRecord(record: TenderRecord, entry: { type?: string }, user: SeedUser) {
  // The spread makes a new object, so the sign-up fields never land on the shared tender record.
  return entry.type === 'signup' ? { ...record, type: 'signup', supplierId: user.companyId } : record
}
const messagesOf = (state: ServerState, user: SeedUser) => perUser<MessageRecord>(state, 'messages', user, seedMessages)

/**
 * Local time in the form the lists carry, with a fixed ".0" in place of milliseconds. `getMonth`
 * counts from 0, hence the + 1: 5 March 2026 at 09:07:03 gives "2026-03-05 09:07:03.0".
 */
function now(): string {
  const at = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}.0`
}

/**
 * The comparison is strict and converts nothing, so a number never matches a string id. The first
 * matching record wins, and undefined means no tender has the id.
 */
function findTender(state: ServerState, bizId: unknown): TenderRecord | undefined {
  return tenderTable(state).find((record) => businessIdOf(record) === bizId)
}

/** The records with the user's collection mark. */
export function marked<T extends TenderRecord>(state: ServerState, user: SeedUser, records: T[]) {
  // Collected ids go into a set once, so marking a list does not search the collections again for
  // each record. The marks are put on copies; the tender table itself stays free of per-user data.
  const collected = new Set(collectionsOf(state, user).map((entry) => entry.bizId))
  return records.map((record) => ({ ...record, isCollection: collected.has(businessIdOf(record)) ? '01' : '00' }))
}

/**
 * A missing, empty or non-string method means no filter, and the input array itself comes back.
 * The gallery route also uses it as a test on one record, by wrapping the record in an array and
 * checking that something is left.
 */
function ofMethod(records: TenderRecord[], tenderMethod: unknown): TenderRecord[] {
  return typeof tenderMethod === 'string' && tenderMethod ? records.filter((r) => r.tenderMethod === tenderMethod) : records
}

/** The records `inTab` takes, seen by the user's organisation: which packages it joined. */
export function projectView(state: ServerState, user: SeedUser, inTab: (record: TenderRecord) => boolean = () => true): ProjectView {
  return {
    records: tenderTable(state).filter(inTab),
    orgId: user.companyId,
    // Asked anew on each call, so the answer follows the sign-ups in the state at that moment, not
    // when the view was built.
    joined: (packId) => isJoined(state, user.companyId, packId),
  }
}

/** The four gallery counts: the lengths of the lists the tiles open. */
export function galleryCounts(state: ServerState, user: SeedUser, inTab: (record: TenderRecord) => boolean): GalleryInfoNum {
  // One view serves all four counts, so they rest on the same records and the same organisation.
  const view = projectView(state, user, inTab)
  return {
    galleryCanJoinNum: projectList(view, 'canJoin').length,
    galleryJoiningNum: projectList(view, 'joining').length,
    galleryFinishedNum: projectList(view, 'finished').length,
    galleryBiddedNum: projectList(view, 'bidded').length,
  }
}

/** One page of tender records matching the search, with the user's collection marks. */
export function tenderPage(state: ServerState, user: SeedUser, records: TenderRecord[], body: PageBody | undefined) {
  // The search comes before the paging; the other way round, a match on a later page would be
  // missed. Marking follows the search, so just the matches are copied.
  const found = records.filter((record) => matchesSearch(record, body?.tenderNo))
  return ok(paginate(marked(state, user, found), body?.pageNo, body?.pageSize))
}

const register: RouteModule = (app, ctx) => {
  // Reads the state when called, not when the routes are registered, so each request filters the
  // current table.
  const bulletins = (type: string) => tenderTable(ctx.state()).filter((record) => record.bulletinType === type)

  // --- messages ---
  serve(
    app,
    commonDeskOperations.getMailToastList,
    ctx.signedIn(async (request, user) => {
      const messages = messagesOf(ctx.state(), user)
      // The list leaves out the message body; `getMailToastInfoById` gives it when one message is
      // opened.
      const page = paginate(
        messages.map(({ mailContent: _content, ...rest }) => rest),
        request.body?.pageNo,
        request.body?.pageSize,
      )
      // The unread count covers all the user's messages, not just this page, and a message with no
      // `viewState` counts as unread. With 12 messages, 3 of them unread, a page of 5 still
      // reports 3.
      return ok({
        records: page.records,
        total: page.total,
        size: page.size,
        pageNo: page.current,
        unReadCount: messages.filter((m) => !m.viewState || m.viewState === '00').length,
      })
    }),
  )

  serve(
    app,
    commonDeskOperations.modifyAllViewState,
    ctx.signedIn(async (_request, user) => {
      // Writes to the stored messages, so the unread count of the next list request is 0.
      for (const message of messagesOf(ctx.state(), user)) message.viewState = '01'
      return ok(null)
    }),
  )

  serve(
    app,
    commonDeskOperations.getMailToastInfoById,
    ctx.signedIn(async (request, user) => {
      const message = messagesOf(ctx.state(), user).find((m) => m.id === request.query.id)
      if (!message) return fail('消息不存在或已删除')
      // Opening a message is what marks it read. The mark is set before the copy below is made, so
      // the answer already shows '01'.
      message.viewState = '01'
      return ok({ mailToastInfo: { ...message } })
    }),
  )

  // --- contents ---
  serve(
    app,
    commonDeskOperations.queryCmsContentAppList,
    ctx.signedIn(async (request) => {
      // A missing category becomes NaN, which equals nothing, so the list is empty rather than
      // unfiltered.
      const categoryId = Number(request.body?.categoryId)
      const title = (request.body?.title ?? '').trim()
      // A title that is blank after trimming matches every item of the category. The content is
      // dropped here and fetched by id instead.
      const found = table(ctx.state(), 'cmsContents', seedCmsContents)
        .filter((item) => item.categoryId === categoryId && (!title || item.title.includes(title)))
        .map(({ content: _content, ...rest }) => rest)
      return ok(paginate(found, request.body?.pageNo, request.body?.pageSize))
    }),
  )

  serve(
    app,
    commonDeskOperations.queryCmsContentById,
    ctx.signedIn(async (request) => {
      const item = table(ctx.state(), 'cmsContents', seedCmsContents).find((c) => c.id === request.query.id)
      return item ? ok(item.content) : fail('内容不存在')
    }),
  )

  // --- bulletins and projects ---
  serve(
    app,
    commonDeskOperations.getGalleryInfoNumByTenderMethod,
    ctx.signedIn(async (request, user) =>
      ok(galleryCounts(ctx.state(), user, (record) => ofMethod([record], request.query.tenderMethod).length > 0)),
    ),
  )

  serve(
    app,
    commonDeskOperations.getNewBulletinApp,
    ctx.signedIn(async (request, user) => tenderPage(ctx.state(), user, tenderTable(ctx.state()), request.body)),
  )

  serve(
    app,
    commonDeskOperations.queryBiddingAndPurchaseTenderMethod,
    ctx.signedIn(async (request, user) =>
      tenderPage(ctx.state(), user, ofMethod(tenderTable(ctx.state()), request.body?.tenderMethod), request.body),
    ),
  )

  serve(
    app,
    commonDeskOperations.getBulletinOrInvitation,
    ctx.signedIn(async (request, user) => {
      const type = request.body?.bulletinType
      // Without a bulletin type the request lists the whole table.
      const records = type ? bulletins(type) : tenderTable(ctx.state())
      return tenderPage(ctx.state(), user, records, request.body)
    }),
  )

  serve(
    app,
    commonDeskOperations.getWinBulletin,
    ctx.signedIn(async (request, user) => tenderPage(ctx.state(), user, bulletins('05'), request.body)),
  )

  // Both filters apply: the fixed bulletin type first, then the method if the request names one.
  serve(
    app,
    commonDeskOperations.queryAppInvitationList,
    ctx.signedIn(async (request, user) =>
      tenderPage(ctx.state(), user, ofMethod(bulletins('06'), request.body?.tenderMethod), request.body),
    ),
  )

  serve(
    app,
    commonDeskOperations.getSupplierSignupList,
    ctx.signedIn(async (request, user) => {
      const state = ctx.state()
      // Goes from the sign-ups to the tenders, so the list keeps the order of the sign-ups. A
      // sign-up whose package has no tender record yields an empty array, which `flatMap` drops.
      const signups = signupsOf(state, user.companyId).flatMap((signup) => {
        const record = tenderTable(state).find((tender) => tender.packId === signup.packId)
        return record ? [{ ...record, supplierId: user.companyId }] : []
      })
      return tenderPage(state, user, ofMethod(signups, request.body?.tenderMethod), request.body)
    }),
  )

  // No tab filter is passed, so the view covers the whole tender table and `participations`
  // chooses from it.
  serve(
    app,
    commonDeskOperations.participationInProjectsBySupplierApp,
    ctx.signedIn(async (request, user) => tenderPage(ctx.state(), user, participations(projectView(ctx.state(), user)), request.body)),
  )

  // --- collections ---
  serve(
    app,
    commonDeskOperations.addMyCollection,
    ctx.signedIn(async (request, user) => {
      const bizId = request.query.bizId ?? ''
      // Checked before anything is stored, so no entry is added that the list could not join to a
      // tender.
      if (!findTender(ctx.state(), bizId)) return fail('收藏的项目不存在')
      const collections = collectionsOf(ctx.state(), user)
      // Collecting the same tender twice still succeeds, but the first entry keeps its time and
      // place. A new entry goes to the front, which keeps the newest first.
      if (!collections.some((entry) => entry.bizId === bizId)) collections.unshift({ bizId, collectionTime: now() })
      return ok(null, '收藏成功')
    }),
  )

  serve(
    app,
    commonDeskOperations.deleteMyCollection,
    ctx.signedIn(async (request, user) => {
      // Ids come as one comma-separated text. Empty parts are dropped, so "a,,b" gives two ids and
      // "," gives none and is refused below.
      const ids = new Set((request.query.ids ?? '').split(',').filter(Boolean))
      if (ids.size === 0) return fail('请选择要取消的收藏')
      const collections = collectionsOf(ctx.state(), user)
      const kept = collections.filter((entry) => !ids.has(entry.bizId))
      // Replaces the contents of the stored array instead of the array. Removing b from [a, b, c]
      // empties all three places and puts back a and c. Ids that are not in the list change
      // nothing.
      collections.splice(0, collections.length, ...kept)
      return ok(null, '已取消收藏')
    }),
  )

  serve(
    app,
    commonDeskOperations.getMyCollection,
    ctx.signedIn(async (request, user) => {
      const state = ctx.state()
      // Entries whose tender is gone or does not match the search are left out before paging. The
      // mark is set to '01' directly, as everything in this list is collected.
      const records = collectionsOf(state, user).flatMap((entry) => {
        const record = findTender(state, entry.bizId)
        return record && matchesSearch(record, request.body?.tenderNo)
          ? [{ ...entryRecord(record, entry, user), isCollection: '01', collectionTime: entry.collectionTime }]
          : []
      })
      return ok(paginate(records, request.body?.pageNo, request.body?.pageSize))
    }),
  )

  // --- browsing history ---
  serve(
    app,
    commonDeskOperations.getMyBrowseHistory,
    ctx.signedIn(async (request, user) => {
      const state = ctx.state()
      const records = historyOf(state, user).flatMap((entry) => {
        const record = findTender(state, entry.bizId)
        return record && matchesSearch(record, request.body?.tenderNo)
          ? [{ ...entryRecord(record, entry, user), browseTime: entry.browseTime }]
          : []
      })
      // Unlike the collection list, browsed records may or may not be collected, so they pass
      // through `marked`, which keeps their `browseTime`.
      return ok(paginate(marked(state, user, records), request.body?.pageNo, request.body?.pageSize))
    }),
  )

  serve(
    app,
    commonDeskOperations.saveMyBrowseHistory,
    ctx.signedIn(async (request, user) => {
      const bizId = request.body?.bizId ?? ''
      if (!findTender(ctx.state(), bizId)) return fail('浏览的项目不存在')
      const history = historyOf(ctx.state(), user)
      const kept = history.filter((entry) => entry.bizId !== bizId)
      // A tender appears once in the history: its old entry is filtered out and a new one with the
      // current time goes first. Viewing b in [a, b, c] gives [b, a, c], again within the stored
      // array.
      history.splice(0, history.length, { bizId, browseTime: now() }, ...kept)
      return ok(null)
    }),
  )
}

export default register
