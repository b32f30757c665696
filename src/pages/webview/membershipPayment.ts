import { apiConfig } from '@/common/config'

const configured = String(import.meta.env.VITE_MEMBERSHIP_PAYMENT_URL ?? '').trim()
const standIn = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(apiConfig.apiUrl)

/**
 * The membership payment address the web-view page shows (a setting); against the stand-in
 * server it defaults to the stand-in's demonstration page.
 */
export const MEMBERSHIP_PAYMENT = {
  url: configured || (standIn ? apiConfig.apiUrl + 'fake-alipay/membership' : ''),
  title: '开通会员',
}
