/*
 * Registers a single route, which gives a signed-in user the dictionary group supplierBizTypeGroup
 * under a key of the same name.
 */
import { serve } from '../contract'
import { supplierTaskOperations } from '../../src/api/operations/supplierTask'
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { dictionaryGroup } from '../fixtures/dictionaries'

const register: RouteModule = (app, ctx) => {
  serve(
    app,
    supplierTaskOperations.getTaskDictionaries,
    ctx.signedIn(async () => ok({ supplierBizTypeGroup: dictionaryGroup('supplierBizTypeGroup')! })),
  )
}

export default register
