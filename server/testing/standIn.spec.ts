// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { commonToolsOperations as tools } from '../../src/api/operations/commonTools'
import { commonUserOperations as user } from '../../src/api/operations/commonUser'
import { seedUsers } from '../fixtures/users'
import { useStandIn } from './standIn'

/**
 * Without `reset`, the server is built and signed in once, and the tests below share that token.
 */
const standIn = useStandIn({ signIn: true })

describe('a route spec calling an operation', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before beforeAll has made the server; calling at once would throw.
  it.each([
    ['a body of fields', () => standIn.call(tools.getPurcatalogCategoryTree, { categoryName: '', webPlanSite: '', parentId: null })],
    ['one keyed text in the query', () => standIn.call(tools.initWebTypeGroup, 'tenderMethod')],
    ['a query and an empty body', () => standIn.call(tools.getSystemConfigByConfigType, { configType: 'supplier_app_privacy_policy' })],
    ['GET parameters', () => standIn.call(tools.getFileDetail, { bizId: 'none', fileType: 'account_licence' })],
    ['a keyed text that may be empty', () => standIn.call(user.getSupplierStatus, '')],
  ])('reaches its route with %s', async (_form, send) => {
    const response = await send()
    expect(response.statusCode).toBe(200)
    // The envelope's own code is checked as well, since a refusal is reported there in `ret`.
    expect(response.json().header.ret).toBe('0')
  })

  it('sends another token when given one', async () => {
    const response = await standIn.call(user.getSupplierStatus, '', 'expired')
    expect(response.json().header.ret).toBe('1000')
  })
})

describe('signing in', () => {
  const [supplier] = seedUsers()

  it.each([
    ['the right password', supplier.password, /^.+$/],
    ['a wrong one', 'Wrong@2026', /^$/],
  ])('with %s gives a token, or "" when refused', async (_name, password, token) => {
    // The helper turns an answer without a token into "", which /^$/ matches; the result is only
    // returned, so neither case changes the shared standIn.token.
    expect(await standIn.signIn(supplier.userName, password)).toMatch(token)
  })
})
