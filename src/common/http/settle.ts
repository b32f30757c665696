import { HttpError, type HttpResult, type ResponseEnvelope } from './types'

/**
 * The outcome of a server call as a page needs it: the envelope, or nothing when the call failed
 * (the client has already shown the server's message) or completed without one. Programming errors
 * still throw, so a bug never reads as "the server said no".
 */
export async function settle<T>(call: Promise<HttpResult<T>>): Promise<ResponseEnvelope<T> | undefined> {
  try {
    const result = await call
    return typeof result === 'object' && result !== null ? result : undefined
  } catch (error) {
    if (error instanceof HttpError) return undefined
    throw error
  }
}
