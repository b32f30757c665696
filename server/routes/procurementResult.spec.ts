// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'

const PATH = '/procurement-result/procurementWinningResult/querySupplierWinningProject'
const standIn = useStandIn({ reset: true, signIn: true })

describe('won projects', () => {
  it('lists the projects the organisation won, with collection marks, and searches them', async () => {
    const all = (await standIn.post(PATH, { pageNo: 1, pageSize: 10, tenderNo: '' })).json()
    expect(all.header.ret).toBe('0')
    // The ids are sorted before comparing, so the test fixes which projects are won but not their
    // order. It also shows that an empty `tenderNo` filters nothing out.
    expect(all.data.records.map((r: { bizId: string; id: string }) => r.bizId || r.id).sort()).toEqual(['biz-013', 'biz-033'])
    expect(all.data.records.every((r: { isCollection: string }) => ['00', '01'].includes(r.isCollection))).toBe(true)
    const first = all.data.records[0] as { tenderNo: string }
    // The number is taken from the first answer instead of being written out, so the search must
    // cut the two projects down to one.
    const found = (await standIn.post(PATH, { pageNo: 1, pageSize: 10, tenderNo: first.tenderNo })).json()
    expect(found.data.records).toHaveLength(1)
  })

  it('shows another organisation none of them', async () => {
    // Any seed user outside `org-hy-001` will do; the token obtained for that user makes the
    // request run as the other organisation.
    const other = seedUsers().find((user) => user.companyId !== 'org-hy-001')!
    const token = await signIn(standIn.app, other)
    const answer = (await standIn.post(PATH, { pageNo: 1, pageSize: 10, tenderNo: '' }, token)).json()
    expect(answer.data.records).toEqual([])
  })
})
