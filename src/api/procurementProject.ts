/*
 * Binds the project list operations to the shared http client; callers reach them through the
 * object.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { procurementProjectOperations } from './operations/procurementProject'

export type ProcurementProjectApi = Bound<typeof procurementProjectOperations>

export const procurementProjectApi: ProcurementProjectApi = bindOperations(procurementProjectOperations, http)
