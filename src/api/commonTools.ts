import { apiConfig } from '@/common/config'
import { http as defaultHttp, type Http } from '@/common/http'
import { createURL } from '@/common/utils/util'
import type { CategoryNode, CategoryTreeQuery, FileRecord, SystemConfig, SystemConfigQuery, TypeGroup } from '@/types'

/** Upload path, relative: the upload component puts `apiUrl` in front and the query behind. */
export const upLoadFileUrl = 'common-tools/tools/commonUpload/upLoadFile'
/** Image path, relative: callers put `apiUrl` in front and an encoded stored path behind. */
export const readImageRoot = 'common-tools/tools/commonUpload/readImageRoot?imagePath='
export const readImage = 'common-tools/tools/commonUpload/readImage?imagePath='
/** Download address: callers append `createURL({ fileId, fileType })`. */
export const downLoadFileUrl = apiConfig.apiUrl + 'common-tools/tools/commonUpload/downLoadFile'

/** The full address of a stored file's image or PDF; the path is encoded as one value. */
export function getPreviewUrl(path: string): string {
  return apiConfig.apiUrl + readImageRoot + encodeURIComponent(path)
}

export interface FileDetailQuery {
  bizId: string
  fileType: string
  /** The current time in ms, so that no cached list is used. */
  t?: number
}

export interface FileKey {
  fileId: string
  fileType: string
}

export function createCommonToolsApi(http: Http) {
  return {
    getSystemConfigByConfigType(query: SystemConfigQuery) {
      return http.post<SystemConfig[]>('/common-tools/systemConfig/getSystemConfigByConfigType' + createURL({ ...query }), {})
    },
    getFileDetail(query: FileDetailQuery) {
      return http.get<FileRecord[]>('common-tools/tools/commonUpload/getFileDetail' + createURL({ ...query }))
    },
    delFile(key: FileKey) {
      return http.post<null>('common-tools/tools/commonUpload/delFile' + createURL({ ...key }))
    },
    queryDistrictList(districtCode: string) {
      return http.get<unknown>('common-tools/districtController/queryDistrictList?districtCode=' + encodeURIComponent(districtCode))
    },
    getPurcatalogCategoryTree(query: CategoryTreeQuery) {
      return http.post<CategoryNode[]>('common-tools/tool/purcatalogCategory/getPurcatalogCategoryTree', { ...query })
    },
    initWebTypeGroup(groupCode: string) {
      return http.post<TypeGroup>(
        'common-tools/tools/baseTypeGroup/typegroup/initWebTypeGroup?groupCode=' + encodeURIComponent(groupCode),
      )
    },
  }
}

export type CommonToolsApi = ReturnType<typeof createCommonToolsApi>

export const commonToolsApi = createCommonToolsApi(defaultHttp)

export const {
  getSystemConfigByConfigType,
  getFileDetail,
  delFile,
  queryDistrictList,
  getPurcatalogCategoryTree,
  initWebTypeGroup,
} = commonToolsApi

export default commonToolsApi
