/*
 * Binds the result operations; `getTemplateById('5')` becomes a GET with the parameters `{ id: '5'
 * }`.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { procurementResultOperations } from './operations/procurementResult'

export type ProcurementResultApi = Bound<typeof procurementResultOperations>

export const procurementResultApi: ProcurementResultApi = bindOperations(procurementResultOperations, http)
