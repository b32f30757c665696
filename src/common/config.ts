const DEFAULT_API_URL = 'http://127.0.0.1:3100/bidprocurement/'

function apiUrlSetting(value: string | undefined): string {
  const url = (value ?? '').trim() || DEFAULT_API_URL
  if (!url.endsWith('/')) throw new Error(`VITE_API_URL must end with "/": ${url}`)
  return url
}

/** The platform server's base address; every request and built address starts with it. */
export const apiConfig = {
  apiUrl: apiUrlSetting(import.meta.env.VITE_API_URL),
  debugger: true,
}

export const ACCESS_TOKEN = 'Access_Token'
export const USER_INFO = 'user_info'
/** True once the consent has been given or the user signed out: the consent page is skipped. */
export const LAUNCH_FLAG = 'launchFlag'

/** Network time-out of requests, uploads and downloads. */
export const NETWORK_TIMEOUT = 60000
