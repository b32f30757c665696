/*
 * Answers one operation with the launch dictionaries, fetched on each request; the handler does
 * not ask for a signed-in user.
 */
import { serve } from '../contract'
import { purchasePlanOperations } from '../../src/api/operations/purchasePlan'
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { launchDictionaries } from '../fixtures/dictionaries'

const register: RouteModule = (app) => {
  serve(app, purchasePlanOperations.queryPurchasePlanInitInfo, async () => ok(launchDictionaries()))
}

export default register
