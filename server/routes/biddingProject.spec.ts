// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'

const BIDDING = '/bidding-biddingProject/biddingProject'
const PROCUREMENT = '/procurement-protproject/procurementProject'
const WON = '/procurement-result/procurementWinningResult/querySupplierWinningProject'

const standIn = useStandIn({ reset: true, signIn: true })

interface Row {
  bizId: string
  id: string
  packId: string
  tenderMethod: string
  tenderNo: string
}

/**
 * One page of 200 rows, with no search text, brings a list of up to 200 back whole, so the checks
 * on its records cover every row and not just a first page.
 */
const all = { pageNo: 1, pageSize: 200, tenderNo: '' }

/**
 * Without a token argument, undefined is passed on and standIn.post picks the token. The test
 * about another organisation passes its own.
 */
async function post(path: string, body?: object, token?: string) {
  return (await standIn.post(path, body, token)).json()
}

async function get(path: string, query: Record<string, string>) {
  return (await standIn.get(path, query)).json()
}

/**
 * The order matters: entry i here, and entry i of procurementLists, is compared with the count
 * named by COUNTS[i]. Moving one entry alone would compare, say, the joining list with the
 * can-join count.
 */
const biddingLists = ['galleryCanJoinList', 'galleryJoiningList', 'galleryFinishedList', 'galleryBiddedList']
const procurementLists = [
  `${PROCUREMENT}/canParticipateInTheProjectPageApp`,
  `${PROCUREMENT}/participatProcurementProjectPage`,
  `${PROCUREMENT}/finishProcurementProjectPage`,
  WON,
]
/**
 * One set of count names serves both tabs, since the bidding counts and the counts by tender
 * method come back under the same four keys.
 */
const COUNTS = ['galleryCanJoinNum', 'galleryJoiningNum', 'galleryFinishedNum', 'galleryBiddedNum']

describe('the project lists', () => {
  it('count on the bidding tab what each tile opens, bidding records only', async () => {
    const counts = (await post(`${BIDDING}/getGalleryInfoNum`, {})).data
    for (const [i, list] of biddingLists.entries()) {
      const answer = await post(`${BIDDING}/${list}`, all)
      // The second argument to expect labels a failure with the list's name, because the loop runs
      // four lists in one test.
      expect(answer.data.total, list).toBe(counts[COUNTS[i]])
      // The codes 11 to 14 are the procurement methods, so a single such row in a bidding list
      // fails the test.
      expect(answer.data.records.every((r: Row) => !['11', '12', '13', '14'].includes(r.tenderMethod))).toBe(true)
    }
  })

  // Runs once for each procurement method. A list that ignored tenderMethod would return rows of
  // the other methods and fail the row check, even if its total happened to match the count.
  it.each(['11', '12', '13', '14'])('count on the tab of method %s what each tile opens, of that method only', async (tenderMethod) => {
    const counts = (await get('/common-desk/gallery/commonDeskGallery/getGalleryInfoNumByTenderMethod', { tenderMethod })).data
    for (const [i, path] of procurementLists.entries()) {
      const answer = await post(path, { ...all, tenderMethod, state: '01' })
      expect(answer.data.total, path).toBe(counts[COUNTS[i]])
      expect(answer.data.records.every((r: Row) => r.tenderMethod === tenderMethod)).toBe(true)
    }
  })

  // The page sizes need at least eleven can-join records in the fixtures: ten fill the first page
  // and the second must not be empty.
  it('hold more bidding projects to join than one page, and search them by number', async () => {
    const first = (await post(`${BIDDING}/galleryCanJoinList`, { pageNo: 1, pageSize: 10, tenderNo: '' })).data
    const second = (await post(`${BIDDING}/galleryCanJoinList`, { pageNo: 2, pageSize: 10, tenderNo: '' })).data
    expect(first.records).toHaveLength(10)
    expect(second.records.length).toBeGreaterThan(0)
    // Searches for the number of a row just delivered, so no number is fixed in the test. The
    // single expected result holds as long as no other can-join record matches that number.
    const found = (await post(`${BIDDING}/galleryCanJoinList`, { pageNo: 1, pageSize: 10, tenderNo: first.records[0].tenderNo })).data
    expect(found.records.map((r: Row) => r.tenderNo)).toEqual([first.records[0].tenderNo])
  })

  // Covers a method that is left out (undefined is dropped from the JSON body), an empty one, a
  // bidding method, and a code that belongs to neither family. None may fall back to an unfiltered
  // list.
  it.each([undefined, '', '00', '99'])('refuse a procurement list of method %j', async (tenderMethod) => {
    const answer = await post(`${PROCUREMENT}/canParticipateInTheProjectPageApp`, { ...all, tenderMethod, state: '01' })
    expect(answer.header.ret).not.toBe('0')
  })

  // One sign-up, pack-016, is followed through three lists: it must leave the can-join list,
  // appear in the joining list of method 12, and appear in the project tab.
  it("keep the organisation's sign-ups out of its can-join list and in its joining list and project tab", async () => {
    const canJoin = (await post(`${PROCUREMENT}/canParticipateInTheProjectPageApp`, { ...all, tenderMethod: '12', state: '01' })).data
    const joining = (await post(`${PROCUREMENT}/participatProcurementProjectPage`, { ...all, tenderMethod: '12', state: '01' })).data
    const tab = (await post('/common-desk/app/commonAppSupplierSignup/participationInProjectsBySupplierApp', all)).data
    const joined = joining.records.map((r: Row) => r.packId)
    expect(joined).toContain('pack-016')
    expect(canJoin.records.map((r: Row) => r.packId)).not.toContain('pack-016')
    // The tab is asked without a method, so it must hold every joined pack of method 12 and
    // pack-031 as well. arrayContaining allows further rows and any order.
    expect(tab.records.map((r: Row) => r.packId)).toEqual(expect.arrayContaining([...joined, 'pack-031']))
  })

  it('show another organisation none of the first one’s sign-ups', async () => {
    // Picks the user by organisation rather than by position, so reordering the seeded accounts
    // does not matter. At least one account outside org-hy-001 has to exist.
    const other = seedUsers().find((user) => user.companyId !== 'org-hy-001')!
    const token = await signIn(standIn.app, other)
    const joining = (await post(`${PROCUREMENT}/participatProcurementProjectPage`, { ...all, tenderMethod: '12', state: '01' }, token)).data
    const tab = (await post('/common-desk/app/commonAppSupplierSignup/participationInProjectsBySupplierApp', all, token)).data
    // An organisation without sign-ups gets empty lists, not a refusal.
    expect(joining.records).toEqual([])
    expect(tab.records).toEqual([])
  })
})

describe('the project details', () => {
  it.each([
    ['tender-003', '00', '江苏省,苏州市,吴中区'],
    ['tender-001', '01', ''],
    ['tender-002', '02', '山东省,潍坊市,坊子区'],
  ])('of bidding project %s: organisation form %s, region %j', async (tenderId, tenderOrgMethod, projectAreaName) => {
    // The tender id travels in the query string although the request is a POST, and the route
    // reads it from there.
    const answer = await standIn.post(`${BIDDING}/getBiddingProjectInfoFromApp?tenderId=${tenderId}`)
    const data = answer.json().data
    expect(data.queryBaseTenderProjectInfoVo).toMatchObject({ tenderOrgMethod, projectAreaName })
    expect(data.queryTenderProjectDepartInfoVo.buyersName).toBeTruthy()
  })

  // Project and rule are separate requests that share one tender id, so both must resolve
  // tender-016 to a record of the procurement family.
  it('of a procurement project, with its rule', async () => {
    const project = await get('/procurement-protproject/procurementProject/queryBaseProcurementProjectInfo', { tenderId: 'tender-016' })
    const rule = await get('/procurement-protproject/procurementProjectRule/queryProcurementRuleRecord', { tenderId: 'tender-016' })
    expect(project.data).toMatchObject({ tenderMethod: '12', tenderNo: 'CG-2026-0016' })
    // Checks the date and the space after it; the time part is left open.
    expect(rule.data.quoteEndTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
  })

  // Each case holds a function and not a request, because the table is built while the tests are
  // being collected. The request goes out when the test body calls ask, once the server and the
  // sign-in are there.
  it.each([
    ['a bidding project of unknown id', () => standIn.post(`${BIDDING}/getBiddingProjectInfoFromApp?tenderId=nope`)],
    ['a procurement id as a bidding project', () => standIn.post(`${BIDDING}/getBiddingProjectInfoFromApp?tenderId=tender-016`)],
    [
      'a bidding id as a procurement project',
      () => standIn.get(`${PROCUREMENT}/queryBaseProcurementProjectInfo`, { tenderId: 'tender-001' }),
    ],
    ['a rule without a tender id', () => standIn.get('/procurement-protproject/procurementProjectRule/queryProcurementRuleRecord', {})],
  ])('refuse %s', async (_case, ask) => {
    const answer = (await ask()).json()
    // Four different routes answer here, so the test asks for a failure code and some message but
    // does not fix the wording.
    expect(answer.header.ret).not.toBe('0')
    expect(answer.header.msg).toBeTruthy()
  })

  it('give the bidding dictionaries with both row flags', async () => {
    const data = (await post(`${BIDDING}/queryTenderProjectInitInfo`)).data
    // Both flags must be '01', and the two dictionaries need at least one entry each; their
    // contents are not fixed here.
    expect(data).toMatchObject({ isConstructionProject: '01', isContract: '01' })
    expect(data.bidType.typeList.length).toBeGreaterThan(0)
    expect(data.projectNature.typeList.length).toBeGreaterThan(0)
  })
})
