// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { useStandIn } from '../testing/standIn'

/**
 * Taken by position: the first two seed users must stay in this order, since the expectations
 * below differ between them.
 */
const [supplier, temp] = seedUsers()

const standIn = useStandIn({ reset: true })

async function post(path: string, body?: object, token = '') {
  return (await standIn.post(path, body, token)).json()
}

describe('declaration steps', () => {
  // Statuses are compared in step order: the first user has '01' at all three steps, the second
  // only at the first. The departId in the address is left empty because the route takes the
  // department from the signed-in user.
  it.each([
    [supplier, ['01', '01', '01']],
    [temp, ['01', '00', '00']],
  ])('of %s', async (user, statuses) => {
    const token = await standIn.signIn(user.userName, user.password)
    const answer = await post('/common-user/user/depart/getSupplierStatus?departId=', undefined, token)
    expect(answer.data.map((step: { status: string }) => step.status)).toEqual(statuses)
  })
})

describe('organisations', () => {
  it('gives one level of the purchasing-unit tree at a time', async () => {
    const token = await standIn.signIn(supplier.userName, supplier.password)
    const tree = (parentId: string | null, excludeIds = '') =>
      post(
        '/common-user/user/organization/getOrganizationTree',
        { categoryName: '', parentId, webPlanSite: '', orgTypes: ['1'], excludeIds },
        token,
      )
    // A null parent asks for the roots, the units whose own parentId is null.
    expect((await tree(null)).data.map((n: { id: string }) => n.id)).toEqual(['org-zz', 'org-hb', 'org-jn'])
    // With org-zz-01 excluded, one child of org-zz remains. Comparing whole objects also shows
    // that orgType, though used to filter, is not sent back.
    expect((await tree('org-zz', 'org-zz-01')).data).toEqual([
      { id: 'org-zz-02', departname: '中铸重工精密铸件公司', existLeaf: '1', parentId: 'org-zz' },
    ])
  })

  it('keeps a business licence to the organisation that holds it', async () => {
    const token = await standIn.signIn(temp.userName, temp.password)
    // The same user asks twice: a licence held by another organisation gives ret '1', their own
    // gives '0'.
    const taken = await post('/common-user/user/depart/checkDepartInfo', { businesslicence: '91130100MA0CXKQ71X', departInfoId: '' }, token)
    expect(taken.header.ret).toBe('1')
    const own = await post('/common-user/user/depart/checkDepartInfo', { businesslicence: '91140700MA0KJD2X3P', departInfoId: '' }, token)
    expect(own.header.ret).toBe('0')
  })
})
