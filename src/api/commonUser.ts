/*
 * Binds the user operations to the shared `http` client, one callable function per table entry.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { commonUserOperations } from './operations/commonUser'

export type CommonUserApi = Bound<typeof commonUserOperations>

export const commonUserApi: CommonUserApi = bindOperations(commonUserOperations, http)
