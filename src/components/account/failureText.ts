import { HttpError, reasonOf } from '@/common/http'

/**
 * What an account page says about a failed call: nothing for a completion without an envelope
 * (the client has signed out or stayed silent), else the reason or the page's own word.
 */
export function failureText(error: unknown, fallback: string): string | null {
  if (error instanceof HttpError && error.kind === 'noEnvelope') return null
  return reasonOf(error) || fallback
}
