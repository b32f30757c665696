import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { configEntries } from '../fixtures/systemConfig'
import { dictionaryGroup } from '../fixtures/dictionaries'
import { categories, districts } from '../fixtures/organizations'
import { ownValue } from '../ownKey'

interface TreeQuery {
  categoryName?: string
  parentId?: string | null
  webPlanSite?: string
}

const register: RouteModule = (app, ctx) => {
  app.post<{ Querystring: { configType?: string } }>('/common-tools/systemConfig/getSystemConfigByConfigType', async (request) =>
    ok(configEntries(request.query.configType ?? '')),
  )

  app.post<{ Querystring: { groupCode?: string } }>(
    '/common-tools/tools/baseTypeGroup/typegroup/initWebTypeGroup',
    async (request) => {
      const found = dictionaryGroup(request.query.groupCode ?? '')
      return found ? ok(found) : fail('字典分组不存在')
    },
  )

  app.post<{ Body: TreeQuery | undefined }>(
    '/common-tools/tool/purcatalogCategory/getPurcatalogCategoryTree',
    ctx.signedIn(async (request) => {
      const parentId = request.body?.parentId || null
      return ok(categories.filter((node) => node.parentId === parentId).map((node) => ({ ...node })))
    }),
  )

  app.get<{ Querystring: { districtCode?: string } }>(
    '/common-tools/districtController/queryDistrictList',
    ctx.signedIn(async (request) => {
      const code = request.query.districtCode ?? ''
      return ok(ownValue(districts, code) ?? [])
    }),
  )
}

export default register
