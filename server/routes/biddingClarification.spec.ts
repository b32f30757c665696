// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'

const standIn = useStandIn({ reset: true, signIn: true })

/**
 * Neither path carries the /bidprocurement prefix here, while the URLs handed straight to
 * app.inject further down must spell it out.
 */
const LIST = '/bidding-clarification/clarification/tenderClarification/querySupplierClarificationListApp'
const FILES = '/common-tools/tools/commonUpload/getFileDetail'

/**
 * The default token is read at each call, not when the helper is defined, so it follows whatever
 * standIn.token holds at that moment.
 */
const list = async (body: object, token = standIn.token) => (await standIn.post(LIST, body, token)).json()
const files = async (bizId: string, token = standIn.token) =>
  (await standIn.get(FILES, { bizId, fileType: 'bid_clarification_content' }, token)).json()

describe('clarifications', () => {
  it("lists the caller's clarifications, more than a page, searched by title", async () => {
    // Twelve records at ten a page leave two for page 2. The total counts the whole filtered list,
    // not the page returned.
    const first = await list({ pageNo: 1, pageSize: 10, title: '' })
    expect(first.data).toMatchObject({ current: 1, size: 10, total: 12 })
    expect(first.data.records.every((r: { supplierName: string }) => r.supplierName === '河北恒远铸造有限公司')).toBe(true)
    // The route filters by companyId and then strips it, so the owner's internal id must not show
    // in an answer.
    expect(first.data.records[0]).not.toHaveProperty('companyId')
    expect((await list({ pageNo: 2, pageSize: 10, title: '' })).data.records).toHaveLength(2)
    // The search runs on each record's title; the pack name is only what identifies the one record
    // found.
    const found = await list({ pageNo: 1, pageSize: 10, title: '圆角' })
    expect(found.data.records.map((r: { packName: string }) => r.packName)).toEqual(['灰铸铁飞轮壳毛坯第2包'])
  })

  it('gives another organisation only its own', async () => {
    const other = await signIn(standIn.app, seedUsers()[1])
    const answer = await list({ pageNo: 1, pageSize: 10, title: '' }, other)
    expect(answer.data.records.map((r: { id: string }) => r.id)).toEqual(['clar-2026-0501'])
  })

  // Comparing whole title arrays also fixes the order: the fixture's first edition must come
  // before the second, which is made on demand. The last row shows that a clarification of one's
  // own without documents is a success with an empty list, not a refusal.
  it.each([
    ['two documents, the fixture first', 'clar-2026-0402', ['答疑补遗文件（第一次）', '答疑补遗文件（第二次）']],
    ['one document', 'clar-2026-0403', ['答疑补遗文件（第一次）']],
    ['none yet', 'clar-2026-0409', []],
  ])('a clarification with %s lists them in order', async (_name, id, titles) => {
    const answer = await files(id)
    expect(answer.header.ret).toBe('0')
    expect(answer.data.map((f: { title: string }) => f.title)).toEqual(titles)
  })

  // Both rows expect the same answer, so a caller cannot learn from it whether another
  // organisation's id exists.
  it.each([
    ['an unknown id', 'clar-nope'],
    ["another organisation's", 'clar-2026-0501'],
  ])('refuses the documents of %s', async (_name, id) => {
    expect((await files(id)).header).toEqual({ ret: '1', msg: '答疑记录不存在' })
  })

  // The token must be an explicit empty string: leaving it out, or passing undefined, would bring
  // in the signed-in default.
  it('answers "1000" without a sign-in', async () => {
    expect((await list({ pageNo: 1, pageSize: 10, title: '' }, '')).header.ret).toBe('1000')
  })
})

describe('clarification documents on every file route', () => {
  const ROUTES = '/bidprocurement/common-tools/tools/commonUpload'
  const CLAR = 'clar-2026-0402'
  // Each route as asked plainly and with one letter of its path percent-encoded.
  const paths = (route: string) => [
    `${ROUTES}/${route}`,
    `${ROUTES}/${route.slice(0, -1)}%${route.charCodeAt(route.length - 1).toString(16)}`,
  ]
  // Goes to the app directly, so that the percent-encoded spelling of a path arrives as written.
  // An empty token stands for a caller who is not signed in.
  const call = (method: 'GET' | 'POST', url: string, token: string, extra: object = {}) =>
    standIn.app.inject({ method, url, headers: { 'x-auth-token': token }, ...extra })
  // Reads the list as the owner. Asking for it also makes the documents if they do not exist yet,
  // so the tests below have something to try.
  const ownRecords = async () => (await files(CLAR)).data as { fileId: string; path: string }[]
  const otherToken = () => signIn(standIn.app, seedUsers()[1])

  // For getFileDetail the second path ends in getFileDetai%6c, since "l" is hex 6c. Both spellings
  // reach the same route, so the ownership check must hold for each.
  it.each(paths('getFileDetail'))('%s lists them to the organisation that asked only', async (path) => {
    const query = `?bizId=${CLAR}&fileType=bid_clarification_content`
    expect((await call('GET', path + query, standIn.token)).json().data).toHaveLength(2)
    expect((await call('GET', path + query, await otherToken())).json().header).toEqual({ ret: '1', msg: '答疑记录不存在' })
  })

  // A download refuses with a plain 404 status, unlike the list route, which answers with an error
  // envelope.
  it.each(paths('downLoadFile'))('%s downloads them for the organisation that asked only', async (path) => {
    const other = await otherToken()
    for (const { fileId } of await ownRecords()) {
      const query = `?fileId=${fileId}&fileType=bid_clarification_content`
      expect((await call('GET', path + query, standIn.token)).statusCode).toBe(200)
      expect((await call('GET', path + query, other)).statusCode).toBe(404)
    }
  })

  // These routes are asked without a token, so knowing the path is all a reader needs. That is why
  // its form is pinned to 32 and then 16 hex digits, with nothing taken from the clarification's
  // id.
  it.each([...paths('readImageRoot'), ...paths('readImage')])('%s reads them by unguessable paths only', async (path) => {
    for (const record of await ownRecords()) {
      expect(record.path).toMatch(/^upload\/[0-9a-f]{32}\/[0-9a-f]{16}\.pdf$/)
      expect((await call('GET', `${path}?imagePath=${record.path}`, '')).statusCode).toBe(200)
    }
    // The first guess is built from a file id the route really uses, "file-" and the
    // clarification's id. That document exists by now, so a 404 means the path is wrong and not
    // that the file is absent.
    for (const guess of ['upload/docs/file-clar-2026-0403.pdf', 'fixtures/clarification-ht300.pdf']) {
      expect((await call('GET', `${path}?imagePath=${guess}`, '')).statusCode).toBe(404)
    }
  })

  it.each(paths('upLoadFile'))('%s takes no file on them, from anyone', async (path) => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'a.png')
    // The Request is never sent; it only serialises the form. Body and content-type must come from
    // the same one, because the header names the boundary that separates the parts in the body.
    const request = new Request('http://stand-in/', { method: 'POST', body: form })
    const payload = Buffer.from(await request.arrayBuffer())
    const headers = { 'content-type': request.headers.get('content-type')! }
    // The owner is refused as well as the stranger: the file type is registered with
    // platformWrites, so asking for a clarification gives no right to add to it.
    for (const token of [standIn.token, await otherToken()]) {
      const url = `${path}?bizId=${CLAR}&fileType=bid_clarification_content`
      const answer = await standIn.app.inject({ method: 'POST', url, headers: { ...headers, 'x-auth-token': token }, payload })
      expect(answer.json().header).toEqual({ ret: '1', msg: '无权上传到该业务' })
    }
    // A refusal message alone would not show that nothing was stored, so the list is counted
    // again.
    expect(await ownRecords()).toHaveLength(2)
  })

  it.each(paths('delFile'))('%s deletes none of them, for anyone', async (path) => {
    const other = await otherToken()
    // Two documents tried with two tokens make four refused deletions, after which both documents
    // must still be listed.
    for (const { fileId } of await ownRecords()) {
      for (const token of [standIn.token, other]) {
        const answer = await call('POST', `${path}?fileId=${fileId}&fileType=bid_clarification_content`, token)
        expect(answer.json().header).toEqual({ ret: '1', msg: '无权删除该文件' })
      }
    }
    expect(await ownRecords()).toHaveLength(2)
  })
})
