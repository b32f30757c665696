import { getCurrentPages } from '@/platform'
import { whiteList } from '@/router/whiteList'
import { apiConfig, NETWORK_TIMEOUT } from '../config'
import { readToken } from '../token'
import { createHttp, type Http } from './client'

export * from './types'
export { settle } from './settle'
export { createHttp, expectEnvelope, joinUrl, type Http, type HttpOptions } from './client'

interface HttpHost {
  logout(): unknown
  toast(message: string): void
}

let host: HttpHost = {
  logout: () => undefined,
  toast: () => undefined,
}

/** Start-up hands the client the store's sign-out and the message service. */
export function bindHttp(next: HttpHost): void {
  host = next
}

/** The one client through which every server operation is called. */
export const http: Http = createHttp({
  baseUrl: apiConfig.apiUrl,
  timeout: NETWORK_TIMEOUT,
  getToken: readToken,
  getTopPagePath: () => getCurrentPages().slice(-1)[0]?.route,
  whiteList,
  logout: () => host.logout(),
  toast: (message) => host.toast(message),
})
