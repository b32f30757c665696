/*
 * Binds the sign-up operations to the shared http client; callers reach them through the object.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { procurementSignupOperations } from './operations/procurementSignup'

export type ProcurementSignupApi = Bound<typeof procurementSignupOperations>

export const procurementSignupApi: ProcurementSignupApi = bindOperations(procurementSignupOperations, http)
