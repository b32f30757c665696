import { apiConfig } from '@/common/config'
import { http as defaultHttp, type Http } from '@/common/http'
import { createURL } from '@/common/utils/util'
import type { CaptchaQuery, LoginForm, LoginResult, UserInfo } from '@/types'

/** The captcha image address; a new `a` (time in ms) gives a new image. */
export function randCodeImage(query: CaptchaQuery): string {
  return apiConfig.apiUrl + 'common-login/login/randCodeImage' + createURL({ ...query })
}

export function createCommonLoginApi(http: Http) {
  return {
    userLogin(form: LoginForm) {
      return http.post<LoginResult>('/common-login/login/login', { ...form })
    },
    /** The server knows the user by the token header. */
    getUserInfo() {
      return http.post<UserInfo>('/common-login/login/getUserInfo', {})
    },
    userlogout() {
      return http.post<null>('common-login/login/logoutRest', {})
    },
  }
}

export type CommonLoginApi = ReturnType<typeof createCommonLoginApi>

export const commonLoginApi = createCommonLoginApi(defaultHttp)

export const { userLogin, getUserInfo, userlogout } = commonLoginApi

export default commonLoginApi
