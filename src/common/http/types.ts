/** Every server answer: `header.ret` "0" is success, "1000" an expired sign-in. */
export interface ResponseEnvelope<T = unknown> {
  header: { ret: string; msg: string }
  data: T
}

/**
 * What a call completes with: the envelope, the empty text for an empty answer,
 * false for an expired sign-in on a white-listed page, nothing after a sign-out.
 */
export type HttpResult<T = unknown> = ResponseEnvelope<T> | '' | false | undefined

export type HttpErrorKind = 'refused' | 'malformed' | 'transfer' | 'timeout' | 'noEnvelope'

/** A failed call. `message` is the server's `msg` for a refusal and "" otherwise. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message = '',
    readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

/** The text a page may show for a failure: the server's message, or "". */
export function reasonOf(error: unknown): string {
  if (error instanceof HttpError) return error.message
  if (typeof error === 'string') return error
  return ''
}
