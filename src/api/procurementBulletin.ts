/*
 * Binds the bulletin operations to the shared `http` client and passes on the
 * `ProcurementDocument` type for callers' use.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { procurementBulletinOperations } from './operations/procurementBulletin'

export type { ProcurementDocument } from '@/types'

export type ProcurementBulletinApi = Bound<typeof procurementBulletinOperations>

export const procurementBulletinApi: ProcurementBulletinApi = bindOperations(procurementBulletinOperations, http)
