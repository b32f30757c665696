import { http } from '@/common/http'
import { bindOperations, type Bound } from './contract'
import { biddingProjectOperations } from './operations/biddingProject'

export type BiddingProjectApi = Bound<typeof biddingProjectOperations>

export const biddingProjectApi: BiddingProjectApi = bindOperations(biddingProjectOperations, http)

// Named for the shared callers that import them; everything else goes through `biddingProjectApi`.
export const { getGalleryInfoNum } = biddingProjectApi
