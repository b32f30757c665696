import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { commonDeskOperations } from './operations/commonDesk'

export type CommonDeskApi = Bound<typeof commonDeskOperations>

export const commonDeskApi: CommonDeskApi = bindOperations(commonDeskOperations, http)

// Named for the shared callers that import them; everything else goes through `commonDeskApi`.
export const { queryCmsContentAppList, getGalleryInfoNumByTenderMethod, checkUpdate } = commonDeskApi
