// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'

const standIn = useStandIn({ reset: true, signIn: true })

const LIST = '/bidding-clarification/clarification/tenderClarification/querySupplierClarificationListApp'
const FILES = '/common-tools/tools/commonUpload/getFileDetail'

/**
 * The default token is read when the helper is called, not when it is defined, so it picks up the
 * token of the current sign-in. An empty string is not replaced by the default, which is how the
 * last test asks without a sign-in.
 */
const list = async (body: object, token = standIn.token) => (await standIn.post(LIST, body, token)).json()
const files = async (bizId: string, token = standIn.token) =>
  (await standIn.get(FILES, { bizId, fileType: 'bid_clarification_content' }, token)).json()

describe('clarifications', () => {
  it("lists the caller's clarifications, more than a page, searched by title", async () => {
    // Twelve records at ten a page leave two for page 2, so the total must count all matches and
    // not the page's rows.
    const first = await list({ pageNo: 1, pageSize: 10, title: '' })
    expect(first.data).toMatchObject({ current: 1, size: 10, total: 12 })
    expect(first.data.records.every((r: { supplierName: string }) => r.supplierName === '河北恒远铸造有限公司')).toBe(true)
    // The route filters by companyId and then removes it from each row, so it must not show up in
    // the answer.
    expect(first.data.records[0]).not.toHaveProperty('companyId')
    expect((await list({ pageNo: 2, pageSize: 10, title: '' })).data.records).toHaveLength(2)
    const found = await list({ pageNo: 1, pageSize: 10, title: '圆角' })
    expect(found.data.records.map((r: { packName: string }) => r.packName)).toEqual(['灰铸铁飞轮壳毛坯第2包'])
  })

  it('gives another organisation only its own', async () => {
    const other = await signIn(standIn.app, seedUsers()[1])
    const answer = await list({ pageNo: 1, pageSize: 10, title: '' }, other)
    expect(answer.data.records.map((r: { id: string }) => r.id)).toEqual(['clar-2026-0501'])
  })

  it.each([
    ['two documents, the fixture first', 'clar-2026-0402', ['答疑补遗文件（第一次）', '答疑补遗文件（第二次）']],
    ['one document', 'clar-2026-0403', ['答疑补遗文件（第一次）']],
    ['none yet', 'clar-2026-0409', []],
  ])('a clarification with %s lists them in order', async (_name, id, titles) => {
    // The third case expects ret '0' with an empty list: a clarification the caller owns but that
    // has no document yet is not refused.
    const answer = await files(id)
    expect(answer.header.ret).toBe('0')
    expect(answer.data.map((f: { title: string }) => f.title)).toEqual(titles)
  })

  it.each([
    ['an unknown id', 'clar-nope'],
    ["another organisation's", 'clar-2026-0501'],
  ])('refuses the documents of %s', async (_name, id) => {
    // Both cases expect the same header, so a caller cannot tell another organisation's
    // clarification from one that does not exist.
    expect((await files(id)).header).toEqual({ ret: '1', msg: '答疑记录不存在' })
  })

  it('answers "1000" without a sign-in', async () => {
    expect((await list({ pageNo: 1, pageSize: 10, title: '' }, '')).header.ret).toBe('1000')
  })
})
