import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { commonToolsOperations } from './operations/commonTools'

export type { FileDetailQuery, FileKey } from '@/types'

export { upLoadFileUrl, readImageRoot, readImage, downLoadFileUrl, getPreviewUrl } from './fileAddresses'

export type CommonToolsApi = Bound<typeof commonToolsOperations>

export const commonToolsApi: CommonToolsApi = bindOperations(commonToolsOperations, http)

// Named for the shared callers that import them; everything else goes through `commonToolsApi`.
export const { getFileDetail, delFile } = commonToolsApi
