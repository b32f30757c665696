import { apiConfig } from '@/common/config'
import { http } from '@/common/http'
import { encodeQuery } from '@/platform/address'
import type { CaptchaQuery } from '@/types'
import { bindOperations, type Bound } from './contract'
import { commonLoginOperations } from './operations/commonLogin'

/** The captcha image address; a new `a` (time in ms) gives a new image. */
export function randCodeImage(query: CaptchaQuery): string {
  return apiConfig.apiUrl + 'common-login/login/randCodeImage?' + encodeQuery({ ...query })
}

export type CommonLoginApi = Bound<typeof commonLoginOperations>

export const commonLoginApi: CommonLoginApi = bindOperations(commonLoginOperations, http)

// Named for the shared callers that import them; everything else goes through `commonLoginApi`.
export const { userLogin } = commonLoginApi
