// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { useStandIn } from '../testing/standIn'

const [supplier] = seedUsers()
const standIn = useStandIn({ signIn: true })

/**
 * Only a POST carries the body; for a GET it is dropped. The result is the parsed JSON envelope,
 * so the tests judge header and data, not the HTTP status.
 */
async function call(method: 'GET' | 'POST', url: string, body?: object) {
  const response = method === 'POST' ? await standIn.post(url, body) : await standIn.get(url)
  return response.json()
}

describe('tools service', () => {
  // Each row pairs a group code with one name its list must hold. The code travels in the query
  // and no body is sent; toContain leaves room for further entries in any order.
  it.each([
    ['tenderMethod', '询比采购'],
    ['supplierCertificateTypeGroup', '质量管理体系认证'],
    ['membershipLevelTypeGroup', '黄金'],
  ])('initWebTypeGroup of %s answers the group', async (code, name) => {
    const answer = await call('POST', `/common-tools/tools/baseTypeGroup/typegroup/initWebTypeGroup?groupCode=${code}`)
    expect(answer.data.typegroupcode).toBe(code)
    expect(answer.data.typeList.map((item: { typename: string }) => item.typename)).toContain(name)
  })

  it('initWebTypeGroup of an unknown code is refused', async () => {
    const answer = await call('POST', '/common-tools/tools/baseTypeGroup/typegroup/initWebTypeGroup?groupCode=nope')
    // Compares the whole header, so a changed ret code fails here as well as a changed message.
    expect(answer.header).toEqual({ ret: '1', msg: '字典分组不存在' })
  })

  it('gives the catalogue one level at a time', async () => {
    const body = { categoryName: '', webPlanSite: '' }
    // Without a parentId the answer is the top level. The array comparison fixes the order of the
    // roots too, not just their names.
    const roots = await call('POST', '/common-tools/tool/purcatalogCategory/getPurcatalogCategoryTree', body)
    expect(roots.data.map((node: { categoryName: string }) => node.categoryName)).toEqual(['铸造原辅材料', '铸造装备', '铸件毛坯'])
    const children = await call('POST', '/common-tools/tool/purcatalogCategory/getPurcatalogCategoryTree', {
      ...body,
      parentId: 'cat-0102',
    })
    // The leaf mark is the string '0', so a number or boolean in its place would fail the strict
    // comparison.
    expect(children.data.every((node: { categoryIsLeaf: string }) => node.categoryIsLeaf === '0')).toBe(true)
  })

  it('answers the configuration text of one type', async () => {
    // The type is chosen by the query; the body is an empty object.
    const answer = await call('POST', '/common-tools/systemConfig/getSystemConfigByConfigType?configType=invoice-policy', {})
    expect(answer.data).toHaveLength(1)
    expect(answer.data[0].configType).toBe('invoice-policy')
  })
})

describe('user organisation service', () => {
  it('looks up the registered facts by organisation name', async () => {
    // Id and name come from the same seed user, so the expected licence must stay the one
    // registered for that organisation.
    const answer = await call('POST', '/common-user/user/user/getOrgBaseInfoByDepartName', {
      departId: supplier.departid,
      departName: supplier.departName,
    })
    expect(answer.data.businesslicence).toBe('91130100MA0CXKQ71X')
  })
})
