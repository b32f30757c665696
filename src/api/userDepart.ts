/*
 * Ties the user-depart operations to the shared client; the type is derived from their table.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { userDepartOperations } from './operations/userDepart'

export type UserDepartApi = Bound<typeof userDepartOperations>

export const userDepartApi: UserDepartApi = bindOperations(userDepartOperations, http)
