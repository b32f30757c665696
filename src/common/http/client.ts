import { encodeQuery } from '@/platform/address'
import { fetchWithoutRedirect } from './fetchWithoutRedirect'
import { HttpError, type HttpResult, type ResponseEnvelope } from './types'

export interface HttpOptions {
  baseUrl: string
  timeout: number
  /** The stored token, "" when none. */
  getToken(): string
  /** The path of the page on top of the stack, e.g. "pages/login/login". */
  getTopPagePath(): string | undefined
  whiteList: readonly string[]
  /** Signs the user out. */
  logout(): unknown
  toast(message: string): void
  fetch?: typeof fetch
}

export interface Http {
  post<T = unknown>(path: string, body?: object): Promise<HttpResult<T>>
  get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<HttpResult<T>>
  /** Judges an answer that came by another road (an upload) by the same rules. */
  judge<T = unknown>(text: string, sentToken: string): HttpResult<T>
}

/** Exactly one "/" between the base address and the path; the path never leaves the base. */
export function joinUrl(baseUrl: string, path: string): string {
  return baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function hasHeader(body: Record<string, unknown>): body is Record<string, unknown> & ResponseEnvelope {
  return isRecord(body.header)
}

export function createHttp(options: HttpOptions): Http {
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))

  function judge(text: string, sentToken: string): HttpResult {
    if (text === '') return ''
    let body: unknown
    try {
      body = JSON.parse(text)
    } catch {
      throw new HttpError('malformed')
    }
    if (!isRecord(body)) throw new HttpError('malformed')
    const ret = hasHeader(body) ? String(body.header.ret) : undefined
    if (ret === '0' || (typeof body.size === 'number' && body.size > -1)) return body as unknown as ResponseEnvelope
    if (!hasHeader(body)) throw new HttpError('malformed')
    const msg = body.header.msg == null ? '' : String(body.header.msg)
    if (ret === '1000') {
      // An answer to a call made with an earlier token says nothing about the user signed in now.
      if (sentToken !== options.getToken()) return undefined
      // Judged by the page on top when the answer arrives, not when it was asked.
      const top = options.getTopPagePath()
      if (top === 'pages/login/login') {
        options.logout()
        return undefined
      }
      if (top !== undefined && options.whiteList.includes('/' + top)) return false
      options.logout()
      options.toast(msg)
      return undefined
    }
    options.toast(msg)
    throw new HttpError('refused', msg)
  }

  async function send(method: 'GET' | 'POST', url: string, body?: object): Promise<HttpResult> {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, options.timeout)
    let text: string
    const token = options.getToken()
    try {
      const headers: Record<string, string> = { 'X-AUTH-TOKEN': token }
      if (body !== undefined) headers['Content-Type'] = 'application/json'
      const response = await fetchWithoutRedirect(fetchImpl, url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      })
      if (!response.ok) throw new HttpError('transfer', '', response.status)
      text = await response.text()
    } catch (error) {
      if (error instanceof HttpError) throw error
      throw new HttpError(timedOut ? 'timeout' : 'transfer', '', error)
    } finally {
      clearTimeout(timer)
    }
    return judge(text, token)
  }

  return {
    post<T>(path: string, body?: object) {
      return send('POST', joinUrl(options.baseUrl, path), body) as Promise<HttpResult<T>>
    },
    get<T>(path: string, params?: Record<string, unknown>) {
      const query = params ? encodeQuery(params) : ''
      const url = joinUrl(options.baseUrl, path)
      const full = query ? url + (url.includes('?') ? '&' : '?') + query : url
      return send('GET', full) as Promise<HttpResult<T>>
    },
    judge: <T>(text: string, sentToken: string) => judge(text, sentToken) as HttpResult<T>,
  }
}

/** For callers that need the envelope: a completion without one is a failure without a message. */
export function expectEnvelope<T>(result: HttpResult<T>): ResponseEnvelope<T> {
  if (!result) throw new HttpError('noEnvelope')
  return result
}
