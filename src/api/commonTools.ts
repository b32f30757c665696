/*
 * Binds the tools operation table to the shared `http`, and re-exports the file addresses, which
 * are plain texts and a text builder that send no request themselves.
 */
import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { commonToolsOperations } from './operations/commonTools'

export type { FileDetailQuery, FileKey } from '@/types'

export { upLoadFileUrl, readImageRoot, readImage, downLoadFileUrl, getPreviewUrl } from './fileAddresses'

export type CommonToolsApi = Bound<typeof commonToolsOperations>

export const commonToolsApi: CommonToolsApi = bindOperations(commonToolsOperations, http)

export const { getSystemConfigByConfigType, getFileDetail, delFile, queryDistrictList, getPurcatalogCategoryTree, initWebTypeGroup } =
  commonToolsApi
