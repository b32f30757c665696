// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { HOSTILE_BULLETIN_ID, seedTenders } from '../fixtures/tenders'
import { useStandIn } from '../testing/standIn'

const API = '/bidprocurement'
/**
 * A second copy of the seed, made in the test. The comparisons work because the server's records
 * carry the same ids and titles.
 */
const tenders = seedTenders()

const standIn = useStandIn({ reset: true, signIn: true })

/**
 * Takes the method as an argument because the document routes mix GET and POST while all of them
 * read their key from the query. An empty auth sends an empty token header.
 */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, string>, auth = standIn.token) {
  return standIn.app.inject({ method, url: API + path, query, headers: { 'x-auth-token': auth } })
}

/**
 * Gives the first record of that type and family. The assertion mark means the seed must contain
 * one for each pair the tests ask for.
 */
const find = (type: string, methods: string[]) => tenders.find((r) => r.bulletinType === type && methods.includes(r.tenderMethod))!
const procurement = ['11', '12', '13', '14']
const bidding = ['00', '01']

describe('procurement documents', () => {
  // Each row ends with a function that digs the HTML out of data, since two of the routes wrap it
  // in contentText and the other two return the bare string.
  it.each([
    [
      '01',
      'POST',
      '/procurement-bulletin/procurementBulletin/viewProcurementBulletin',
      'packId',
      (d: { contentText: string }) => d.contentText,
    ],
    ['02', 'POST', '/procurement-bulletin/procurementBulletin/changeBulletinHtmlById', 'id', (d: string) => d],
    ['05', 'GET', '/procurement-result/procurementPublicity/getTemplateById', 'id', (d: string) => d],
    [
      '06',
      'POST',
      '/procurement-invitation/procurementInvitation/invitationReplyLetter',
      'packId',
      (d: { contentText: string }) => d.contentText,
    ],
  ] as const)('type %s: %s %s by %s gives the bulletin as HTML', async (type, method, path, key, html) => {
    const record = find(type, procurement)
    // Records without a bizId are addressed by their own id, so the fallback here has to agree
    // with the server's businessIdOf.
    const value = key === 'packId' ? record.packId : record.bizId || record.id
    const answer = (await call(method, path, { [key]: value })).json()
    expect(answer.header.ret).toBe('0')
    expect(html(answer.data)).toContain(`<h2>${record.title}</h2>`)
    expect(html(answer.data)).toContain('<table>')
  })

  it('refuses an unknown document and answers "1000" without a sign-in', async () => {
    const path = '/procurement-bulletin/procurementBulletin/viewProcurementBulletin'
    expect((await call('POST', path, { packId: 'nope' })).json().header.ret).toBe('1')
    // Uses a packId that does exist, so the '1000' can only come from the missing sign-in and not
    // from an unknown document.
    expect((await call('POST', path, { packId: find('01', procurement).packId }, '')).json().header.ret).toBe('1000')
  })

  it('the hostile bulletin carries the markup the app must keep inert', async () => {
    const record = tenders.find((r) => r.id === HOSTILE_BULLETIN_ID)!
    expect(record).toMatchObject({ bulletinType: '01', tenderMethod: '11' })
    const { data } = (
      await call('POST', '/procurement-bulletin/procurementBulletin/viewProcurementBulletin', { packId: record.packId })
    ).json()
    for (const part of ['<script>', 'onerror=', 'javascript:', '<iframe', 'position:fixed']) expect(data.contentText).toContain(part)
  })
})

describe('bidding PDFs', () => {
  // The file type depends on the bulletin type, and the lookup needs both the business id and the
  // matching file type.
  it.each([
    ['01', 'bulletin_template_pdf_base'],
    ['05', 'win_bid_result_bulletin_content'],
  ])('a type %s bulletin lists its PDF of %s, and the PDF is served', async (type, fileType) => {
    const record = find(type, bidding)
    const files = (
      await call('GET', '/common-tools/tools/commonUpload/getFileDetail', { bizId: record.bizId || record.id, fileType, t: '1' })
    ).json()
    // Exactly one file is expected, so the step that binds the PDFs must not add a second entry
    // for the same record.
    expect(files.data).toHaveLength(1)
    expect(files.data[0]).toMatchObject({ fileType, extend: 'pdf', title: record.title })
    // The path from the listing is passed on as it came, which ties the two file service routes
    // together.
    const pdf = await call('GET', '/common-tools/tools/commonUpload/readImageRoot', { imagePath: files.data[0].path })
    expect(pdf.headers['content-type']).toBe('application/pdf')
    // The raw payload is read because a PDF is binary; its first five bytes are the format's
    // signature.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-')
  })

  it('a procurement bulletin has no PDF', async () => {
    const record = find('01', procurement)
    const files = (
      await call('GET', '/common-tools/tools/commonUpload/getFileDetail', { bizId: record.bizId, fileType: 'bulletin_template_pdf_base' })
    ).json()
    // A record of the procurement family gives an empty list here, not a failure, because its text
    // is served as HTML by the routes above.
    expect(files.data).toEqual([])
  })
})
