/*
 * Describes the requests about a user's organisation. `getSupplierStatus` is taken from the user
 * table instead of being declared again, so both clients send the same request. The 'params'
 * entries go out as GET requests with their payload in the query string, including those that
 * change or delete a record.
 */
import type { OrgBaseInfo, OrgBaseInfoQuery } from '../../types/account'
import { op } from '../contract/operation'
import { getSupplierStatusOperation } from './commonUser'

const USER = '/common-user/user'
const LINKER = `${USER}/CommonUserDepartLinkerController`

export const userDepartOperations = {
  /** The same operation as the user client's: "" asks for the organisation of the token. */
  getSupplierStatus: getSupplierStatusOperation,
  changeDepartInfo: op<{ departId: string }, null>('params', `${USER}/departHistory/changeDepartInfo`),
  getOrgBaseInfoByDepartName: op<OrgBaseInfoQuery, OrgBaseInfo>('fields', `${USER}/user/getOrgBaseInfoByDepartName`),
  getUpdateDepartInfo: op<Record<string, unknown>, unknown>('fields', '/common-supplier/supplier/baseInfo/getUpdateDepartInfo'),
  saveDepartLikerInfoHistory: op<void, null>('params', `${LINKER}/saveDepartLikerInfoHistory`),
  deleteDepartLikerInfoHistory: op<{ id: string }, null>('params', `${LINKER}/deleteDepartLikerInfoHistory`),
}
