import { http as defaultHttp, type Http } from '@/common/http'
import type { OrgBaseInfo, OrgBaseInfoQuery, StepStatus } from '@/types'

export function createUserDepartApi(http: Http) {
  return {
    /** The same operation as the user client's: "" asks for the organisation of the token. */
    getSupplierStatus(departId: string) {
      return http.post<StepStatus[]>('/common-user/user/depart/getSupplierStatus?departId=' + encodeURIComponent(departId))
    },
    changeDepartInfo(params: { departId: string }) {
      return http.get<null>('/common-user/user/departHistory/changeDepartInfo', { ...params })
    },
    getOrgBaseInfoByDepartName(query: OrgBaseInfoQuery) {
      return http.post<OrgBaseInfo>('/common-user/user/user/getOrgBaseInfoByDepartName', { ...query })
    },
    getUpdateDepartInfo(query: Record<string, unknown>) {
      return http.post<unknown>('/common-supplier/supplier/baseInfo/getUpdateDepartInfo', { ...query })
    },
    saveDepartLikerInfoHistory(params: Record<string, never> = {}) {
      return http.get<null>('/common-user/user/CommonUserDepartLinkerController/saveDepartLikerInfoHistory', { ...params })
    },
    deleteDepartLikerInfoHistory(params: { id: string }) {
      return http.get<null>('/common-user/user/CommonUserDepartLinkerController/deleteDepartLikerInfoHistory', { ...params })
    },
  }
}

export type UserDepartApi = ReturnType<typeof createUserDepartApi>

export const userDepartApi = createUserDepartApi(defaultHttp)

export const {
  getSupplierStatus,
  changeDepartInfo,
  getOrgBaseInfoByDepartName,
  getUpdateDepartInfo,
  saveDepartLikerInfoHistory,
  deleteDepartLikerInfoHistory,
} = userDepartApi

export default userDepartApi
