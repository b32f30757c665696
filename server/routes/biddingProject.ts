/*
 * Answers the bidding tab's counts and lists, and the detail requests for bidding and procurement
 * projects. It reads the tender table shared with the common desk routes and splits it into two
 * families by tender method. Counts and lists go through the same state, user and family test, so
 * a tile's number agrees with the list it opens. Detail requests look a record up by tender id
 * within one family and are refused when nothing matches.
 */
import { serve } from '../contract'
import { biddingProjectOperations } from '../../src/api/operations/biddingProject'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { biddingInitInfo, biddingProjectInfo, isProcurement, procurementProject, procurementRule, projectList } from '../fixtures/projects'
import type { ProjectListName } from '../fixtures/projects'
import { galleryCounts, projectView, tenderPage, tenderTable } from './commonDesk'

/**
 * Defined as the opposite of procurement, so a record falls in exactly one family, and a method
 * that isProcurement does not recognise counts as bidding.
 */
const isBidding = (record: { tenderMethod: string }) => !isProcurement(record)

const register: RouteModule = (app, ctx) => {
  // A tenderId that is missing or not text finds nothing. The family test refuses an id that
  // exists in the other family: tender-016 has method 12, so it is found as a procurement project
  // but not as a bidding one.
  const byTenderId = (tenderId: unknown, family: (record: { tenderMethod: string }) => boolean) =>
    typeof tenderId === 'string' ? tenderTable(ctx.state()).find((record) => record.tenderId === tenderId && family(record)) : undefined

  // The bidding tab counts every record whose method is not a procurement one.
  serve(
    app,
    biddingProjectOperations.getGalleryInfoNum,
    ctx.signedIn(async (_request, user) => ok(galleryCounts(ctx.state(), user, isBidding))),
  )

  // The four operations are typed as the first one, so one handler body fits them all.
  const lists: [typeof biddingProjectOperations.galleryCanJoinList, ProjectListName][] = [
    [biddingProjectOperations.galleryCanJoinList, 'canJoin'],
    [biddingProjectOperations.galleryJoiningList, 'joining'],
    [biddingProjectOperations.galleryFinishedList, 'finished'],
    [biddingProjectOperations.galleryBiddedList, 'bidded'],
  ]
  // projectView narrows the table to the user's bidding records, projectList picks the tile's
  // share, and tenderPage applies the search and paging from the body.
  for (const [operation, list] of lists) {
    serve(
      app,
      operation,
      ctx.signedIn(async (request, user) =>
        tenderPage(ctx.state(), user, projectList(projectView(ctx.state(), user, isBidding), list), request.body),
      ),
    )
  }

  serve(
    app,
    biddingProjectOperations.getBiddingProjectInfoFromApp,
    ctx.signedIn(async (request) => {
      const record = byTenderId(request.query.tenderId, isBidding)
      return record ? ok(biddingProjectInfo(record)) : fail('招标项目不存在')
    }),
  )

  serve(
    app,
    biddingProjectOperations.queryTenderProjectInitInfo,
    ctx.signedIn(async () => ok(biddingInitInfo())),
  )

  serve(
    app,
    biddingProjectOperations.queryBaseProcurementProjectInfo,
    ctx.signedIn(async (request) => {
      const record = byTenderId(request.query.tenderId, isProcurement)
      return record ? ok(procurementProject(record)) : fail('采购项目不存在')
    }),
  )

  serve(
    app,
    biddingProjectOperations.queryProcurementRuleRecord,
    ctx.signedIn(async (request) => {
      const record = byTenderId(request.query.tenderId, isProcurement)
      return record ? ok(procurementRule(record)) : fail('采购项目不存在')
    }),
  )
}

export default register
