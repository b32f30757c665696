// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { seedUsers } from '../fixtures/users'
import { loginForm } from '../signIn'
import { HOSTILE_MESSAGE_ID, OTHER_SENDER_MESSAGE_ID } from '../fixtures/desk'

const API = '/common-desk'

const standIn = useStandIn({ reset: true, signIn: true })

/**
 * The default token is read at call time. Passing an empty string overrides it and makes the
 * request count as signed out.
 */
async function post(path: string, body?: object, auth = standIn.token) {
  return (await standIn.post(API + path, body, auth)).json()
}

async function get(path: string, query: Record<string, string>) {
  return (await standIn.get(API + path, query)).json()
}

describe('tender lists', () => {
  it('pages with numbers and gives the page just delivered as current', async () => {
    // pageNo is sent as text on purpose while pageSize is a number; the answer must still give
    // current as the number 2.
    const answer = await post('/app/commonAppBulletin/getBulletinOrInvitation', {
      bulletinType: '01',
      pageNo: '2',
      pageSize: 3,
      tenderNo: '',
    })
    expect(answer.header.ret).toBe('0')
    expect(answer.data).toMatchObject({ current: 2, size: 3 })
    expect(typeof answer.data.total).toBe('number')
    expect(answer.data.records).toHaveLength(3)
    // Checks the page's own rows, so a filter applied to the total but not to the records would be
    // noticed.
    expect(answer.data.records.every((r: { bulletinType: string }) => r.bulletinType === '01')).toBe(true)
  })

  // The same tenderNo field searches by project number in the first case and by words from the
  // name in the second. The third shows that a search without a match is a total of 0. The totals
  // are exact, so a new fixture that matches one of these texts changes them.
  it.each([
    ['/app/commonAppBulletin/getWinBulletin', { tenderNo: 'ZB-2026-0004' }, 1],
    ['/app/commonAppBulletin/getBulletinOrInvitation', { bulletinType: '06', tenderNo: '高铬' }, 1],
    ['/app/commonAppBulletin/getBulletinOrInvitation', { bulletinType: '01', tenderNo: '没有这个项目' }, 0],
  ])('%s searches by number or name %j', async (path, query, total) => {
    const answer = await post(path, { pageNo: 1, pageSize: 10, ...query })
    expect(answer.data.total).toBe(total)
  })

  it('answers "1000" without a sign-in', async () => {
    const answer = await post('/app/commonAppBulletin/getNewBulletinApp', { pageNo: 1, pageSize: 3 }, '')
    expect(answer.header.ret).toBe('1000')
  })

  it('gives the gallery counts as numbers', async () => {
    const answer = await get('/gallery/commonDeskGallery/getGalleryInfoNumByTenderMethod', { tenderMethod: '11' })
    // typeof is checked for each key because a count sent as text would look the same in a message
    // but fail in arithmetic.
    for (const key of ['galleryCanJoinNum', 'galleryJoiningNum', 'galleryFinishedNum', 'galleryBiddedNum']) {
      expect(typeof answer.data[key]).toBe('number')
    }
    // Needs at least one seeded project of method 11 that the signed-in organisation is taking
    // part in.
    expect(answer.data.galleryJoiningNum).toBeGreaterThan(0)
  })

  it('lists sign-ups and invitations by tender method', async () => {
    const signups = await post('/app/commonAppSupplierSignup/getSupplierSignupList', {
      tenderMethod: '12',
      pageNo: 1,
      pageSize: 10,
      tenderNo: '',
    })
    // Without this check an empty list would pass the next line, since every() is true for no
    // rows.
    expect(signups.data.total).toBeGreaterThan(0)
    expect(signups.data.records.every((r: { tenderMethod: string }) => r.tenderMethod === '12')).toBe(true)
  })
})

describe('collections and history', () => {
  // A function and not a stored answer, because the tests compare the list before and after a
  // change.
  const list = () => post('/app/commonAppMyCollection/getMyCollection', { pageNo: 1, pageSize: 10, tenderNo: '' })

  it('adds and removes a collection, and the bulletin list marks it', async () => {
    // The starting total is measured, not assumed, since the seed already holds collections.
    const before = (await list()).data.total
    expect((await get('/app/commonAppMyCollection/addMyCollection', { bizId: 'biz-002' })).header.ret).toBe('0')
    const added = await list()
    expect(added.data.total).toBe(before + 1)
    // The newest collection comes first, so the added record is expected at index 0.
    expect(added.data.records[0]).toMatchObject({ bizId: 'biz-002', isCollection: '01' })
    const bulletins = await post('/app/commonAppBulletin/getNewBulletinApp', { pageNo: 1, pageSize: 3 })
    // Needs biz-002 among the three newest bulletins; otherwise find gives undefined and the test
    // stops with an error instead of a clear mismatch.
    expect(bulletins.data.records.find((r: { bizId: string }) => r.bizId === 'biz-002').isCollection).toBe('01')
    // Adding names the record in bizId but removing names it in ids, with the same value in both.
    await get('/app/commonAppMyCollection/deleteMyCollection', { ids: 'biz-002' })
    expect((await list()).data.total).toBe(before)
  })

  it('refuses to collect an unknown record', async () => {
    const answer = await get('/app/commonAppMyCollection/addMyCollection', { bizId: 'nope' })
    // The whole header is compared, so both the code and the wording of the refusal are fixed.
    expect(answer.header).toEqual({ ret: '1', msg: '收藏的项目不存在' })
  })

  it('a record without bizId is collected by its id', async () => {
    // bul-018 has an empty bizId, so its own id is sent in that parameter. The stored entry must
    // keep bizId empty and not copy the id into it.
    await get('/app/commonAppMyCollection/addMyCollection', { bizId: 'bul-018' })
    expect((await list()).data.records[0]).toMatchObject({ id: 'bul-018', bizId: '' })
  })

  it.each([
    ['/app/commonAppMyCollection/getMyCollection', 'biz-014'],
    ['/app/commonAppMyBrowseHistory/getMyBrowseHistory', 'biz-011'],
  ])('%s names a sign-up entry as such, with the supplier', async (path, bizId) => {
    // tenderNo is null here, where other tests send an empty string; both have to mean no search.
    const answer = await post(path, { pageNo: 1, pageSize: 10, tenderNo: null })
    const signups = answer.data.records.filter((r: { type: string }) => r.type === 'signup')
    // The filter keeps sign-up entries only, and exactly one is expected in each list. An entry
    // with the wrong type would be dropped by the filter and leave the result empty.
    expect(signups).toEqual([expect.objectContaining({ bizId, tenderMethod: '11', supplierId: 'org-hy-001' })])
  })

  it('a visit moves the record to the top of the history', async () => {
    // biz-011 is already in the seeded history. The other three ids are made up, so the record has
    // to be recognised by bizId alone.
    await post('/app/commonAppMyBrowseHistory/saveMyBrowseHistory', { bizId: 'biz-011', packId: 'p', stageId: 's', tenderId: 't' })
    const history = await post('/app/commonAppMyBrowseHistory/getMyBrowseHistory', { pageNo: 1, pageSize: 10, tenderNo: '' })
    // Three rows show that the visit moved the existing entry; adding a second one would give
    // four.
    expect(history.data.records.map((r: { bizId: string }) => r.bizId)).toEqual(['biz-011', 'biz-002', 'biz-001'])
    // The time ends in '.0', a fraction after the seconds that the pattern requires.
    expect(history.data.records[0].browseTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.0$/)
  })
})

describe('messages and contents', () => {
  it('counts unread messages and marks them read', async () => {
    const first = await post('/mailToast/commonDeskMailToast/getMailToastList', { pageNo: 1, pageSize: 10 })
    // This answer names its page pageNo, where the tender lists call it current.
    expect(first.data).toMatchObject({ pageNo: 1, unReadCount: 4 })
    // List rows leave the message text out; it comes with the detail request.
    expect(first.data.records[0].mailContent).toBeUndefined()
    // Reading a message also marks it as read, so the unread count falls from 4 to 3 below. The id
    // goes in the query string and the body is an empty object.
    const detail = await post('/mailToast/commonDeskMailToast/getMailToastInfoById?id=msg-001', {})
    expect(detail.data.mailToastInfo.mailContent).toContain('<p>')
    expect((await post('/mailToast/commonDeskMailToast/getMailToastList', { pageNo: 1, pageSize: 10 })).data.unReadCount).toBe(3)
    // Marks the remaining three at once, which takes the count to 0.
    await post('/mailToast/commonDeskMailToast/modifyAllViewState', {})
    expect((await post('/mailToast/commonDeskMailToast/getMailToastList', { pageNo: 1, pageSize: 10 })).data.unReadCount).toBe(0)
  })

  it('keeps each caller its own messages', async () => {
    // Signs in as the second seeded user with an empty token, so the first user's session stays as
    // it was and both tokens can be used side by side.
    const other = await standIn.post('/common-login/login/login', loginForm(seedUsers()[1]), '')
    const otherToken = (await other.json()).data.accessToken as string
    await post('/mailToast/commonDeskMailToast/modifyAllViewState', {})
    const list = (token: string) => post('/mailToast/commonDeskMailToast/getMailToastList', { pageNo: 1, pageSize: 10 }, token)
    expect((await list(standIn.token)).data.unReadCount).toBe(0)
    // The first user has just marked everything read, yet the second still has all 4 unread, so
    // the read state must be held for each caller and not on the message itself.
    expect((await list(otherToken)).data.unReadCount).toBe(4)
    expect((await list('')).header.ret).toBe('1000')
  })

  it('refuses an unknown message id with a message of its own and changes nothing', async () => {
    // The full answer is kept for comparison, so a change to the unread count or to any row on the
    // page would show up.
    const before = await post('/mailToast/commonDeskMailToast/getMailToastList', { pageNo: 1, pageSize: 20 })
    const refused = await post('/mailToast/commonDeskMailToast/getMailToastInfoById?id=msg-999', {})
    // A refusal has data null, and toEqual on the whole envelope makes sure nothing else comes
    // with it.
    expect(refused).toEqual({ header: { ret: '1', msg: '消息不存在或已删除' }, data: null })
    expect(await post('/mailToast/commonDeskMailToast/getMailToastList', { pageNo: 1, pageSize: 20 })).toEqual(before)
  })

  it('holds a message with hostile markup and one from a sender type without a name', async () => {
    const hostile = await post(`/mailToast/commonDeskMailToast/getMailToastInfoById?id=${HOSTILE_MESSAGE_ID}`, {})
    // The s flag lets the dot match line breaks, so the two parts may be on different lines, but
    // onerror= has to come before the script tag.
    expect(hostile.data.mailToastInfo.mailContent).toMatch(/onerror=.*<script>/s)
    const other = await post(`/mailToast/commonDeskMailToast/getMailToastInfoById?id=${OTHER_SENDER_MESSAGE_ID}`, {})
    // Checks only that the code differs from '01'; which code it is stays up to the fixture.
    expect(other.data.mailToastInfo.mailSourceType).not.toBe('01')
  })

  it('lists notices by category and title, and gives one as HTML', async () => {
    // Category 7 must have at least three entries to fill this page.
    const notices = await post('/app/commonAppBulletin/queryCmsContentAppList', { categoryId: 7, pageNo: 1, pageSize: 3, title: '' })
    expect(notices.data.records).toHaveLength(3)
    const policies = await post('/app/commonAppBulletin/queryCmsContentAppList', { categoryId: 8, pageNo: 1, pageSize: 10, title: '条例' })
    // The list is compared by title, so the search word may match one entry of category 8 and no
    // other.
    expect(policies.data.records.map((r: { title: string }) => r.title)).toEqual(['中华人民共和国招标投标法实施条例'])
    // Takes the id from the list just delivered, which also shows that list and content use the
    // same ids.
    const content = await get('/app/commonAppBulletin/queryCmsContentById', { id: policies.data.records[0].id })
    expect(content.data).toContain('<h3>中华人民共和国招标投标法实施条例</h3>')
  })

  it('refuses a content id it does not know', async () => {
    // 'constructor' is a name every plain object inherits. A lookup that did not check for own
    // keys would find a function there and answer with it instead of refusing.
    const answer = await get('/app/commonAppBulletin/queryCmsContentById', { id: 'constructor' })
    expect(answer.header).toEqual({ ret: '1', msg: '内容不存在' })
  })
})
