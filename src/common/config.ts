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

/** The real providers' gateways: Alipay's open and classic gateways, WeChat Pay's web cashier. */
const DEFAULT_PAYMENT_GATEWAY_HOSTS = 'openapi.alipay.com,mapi.alipay.com,wx.tenpay.com'

function hostList(value: string | undefined): readonly string[] {
  return (value ?? DEFAULT_PAYMENT_GATEWAY_HOSTS)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
}

/** The only hosts a membership order is handed to (over https); the stand-in's gateway besides. */
export const PAYMENT_GATEWAY_HOSTS = hostList(import.meta.env.VITE_PAYMENT_GATEWAY_HOSTS)

export const ACCESS_TOKEN = 'Access_Token'
export const USER_INFO = 'user_info'
/** True once the consent has been given or the user signed out: the consent page is skipped. */
export const LAUNCH_FLAG = 'launchFlag'

/** Network time-out of requests, uploads and downloads. */
export const NETWORK_TIMEOUT = 60000
