import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { configEntries } from '../fixtures/systemConfig'

const register: RouteModule = (app) => {
  app.post<{ Querystring: { configType?: string } }>('/common-tools/systemConfig/getSystemConfigByConfigType', async (request) =>
    ok(configEntries(request.query.configType ?? '')),
  )
}

export default register
