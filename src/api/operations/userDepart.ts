import type { OrgBaseInfo, OrgBaseInfoQuery } from '../../types/account'
import type { DepartInfoAnswer, DepartInfoQuery } from '../../types/departInfo'
import { op } from '../contract/operation'
import { getSupplierStatusOperation } from './commonUser'

const USER = '/common-user/user'
const LINKER = `${USER}/CommonUserDepartLinkerController`

export const userDepartOperations = {
  /** The same operation as the user client's: "" asks for the organisation of the token. */
  getSupplierStatus: getSupplierStatusOperation,
  changeDepartInfo: op<{ departId: string }, null>('params', `${USER}/departHistory/changeDepartInfo`),
  getOrgBaseInfoByDepartName: op<OrgBaseInfoQuery, OrgBaseInfo>('fields', `${USER}/user/getOrgBaseInfoByDepartName`),
  /** `info` and the ids are the token's organisation's; the audit view sends the stored ids as hints. */
  getUpdateDepartInfo: op<DepartInfoQuery, DepartInfoAnswer>('fields', '/common-supplier/supplier/baseInfo/getUpdateDepartInfo'),
  saveDepartLikerInfoHistory: op<void, null>('params', `${LINKER}/saveDepartLikerInfoHistory`),
  deleteDepartLikerInfoHistory: op<{ id: string }, null>('params', `${LINKER}/deleteDepartLikerInfoHistory`),
}
