/*
 * Answers lookups of configuration text, dictionary groups, the purchase catalogue and districts
 * from fixture data, changing nothing. The first two work without signing in; the catalogue and
 * districts need a signed-in user.
 */
import { serve } from '../contract'
import { commonToolsOperations } from '../../src/api/operations/commonTools'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { configEntries } from '../fixtures/systemConfig'
import { dictionaryGroup } from '../fixtures/dictionaries'
import { categories, districts } from '../fixtures/organizations'
import { ownValue } from '../ownKey'

const register: RouteModule = (app, ctx) => {
  serve(app, commonToolsOperations.getSystemConfigByConfigType, async (request) => ok(configEntries(request.query.configType ?? '')))

  serve(app, commonToolsOperations.initWebTypeGroup, async (request) => {
    const found = dictionaryGroup(request.query.groupCode ?? '')
    return found ? ok(found) : fail('字典分组不存在')
  })

  serve(
    app,
    commonToolsOperations.getPurcatalogCategoryTree,
    ctx.signedIn(async (request) => {
      // A missing or empty parent becomes null, which is what root nodes carry, so the first
      // request gets the top level.
      const parentId = request.body?.parentId || null
      return ok(categories.filter((node) => node.parentId === parentId).map((node) => ({ ...node })))
    }),
  )

  // An unknown district code gives an empty list, whereas an unknown dictionary group is an error.
  serve(
    app,
    commonToolsOperations.queryDistrictList,
    ctx.signedIn(async (request) => ok(ownValue(districts, request.query.districtCode ?? '') ?? [])),
  )
}

export default register
