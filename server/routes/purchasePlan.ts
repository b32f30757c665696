import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { launchDictionaries } from '../fixtures/dictionaries'

const register: RouteModule = (app) => {
  app.post('/procurement-purchasplan/purchasePlanDetail/queryPurchasePlanInitInfo', async () => ok(launchDictionaries()))
}

export default register
