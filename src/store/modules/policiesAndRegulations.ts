import type { Module } from 'vuex'
import type { CmsContent } from '@/types'
import type { RootState } from '../types'

export interface PoliciesAndRegulationsState {
  /** The merged list of whichever content list page is open. */
  cmsContentAppList: CmsContent[]
  /** The last content loaded, an HTML text. */
  cmsContent: string
}

const policiesAndRegulations: Module<PoliciesAndRegulationsState, RootState> = {
  state: () => ({ cmsContentAppList: [], cmsContent: '' }),
}

export default policiesAndRegulations
