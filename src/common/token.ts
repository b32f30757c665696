import { storage } from '@/platform'
import { ACCESS_TOKEN } from './config'

/** The sign-in token, "" when there is none or it cannot be read. */
export function readToken(): string {
  try {
    const token = storage.getSync(ACCESS_TOKEN)
    return typeof token === 'string' ? token : ''
  } catch {
    return ''
  }
}
