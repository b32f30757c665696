import { encodeQuery } from '@/platform/address'
import type { Http, HttpResult } from '@/common/http'
import type { AnyOperation, Operation } from './operation'

type Call<O> =
  O extends Operation<infer Input, infer Answer, unknown>
    ? [Input] extends [void]
      ? () => Promise<HttpResult<Answer>>
      : (input: Input) => Promise<HttpResult<Answer>>
    : never

/** A service client: one function per operation of its table. */
export type Bound<T> = { readonly [K in keyof T]: Call<T[K]> }

/** The fields an operation puts on the wire for one call's input. */
export function fieldsOf(operation: AnyOperation, input: unknown): Record<string, unknown> {
  if (operation.key !== undefined) return { [operation.key]: input }
  if (Array.isArray(input)) return {}
  return typeof input === 'object' && input !== null ? { ...input } : {}
}

/** The path with the fields as a query text, every key and value percent-encoded. */
function withQuery(path: string, fields: Record<string, unknown>): string {
  const query = encodeQuery(fields)
  return query ? `${path}?${query}` : path
}

/** Sends one call of an operation in its declared form. */
export function send(http: Http, operation: AnyOperation, input: unknown): Promise<HttpResult<unknown>> {
  const fields = fieldsOf(operation, input)
  switch (operation.sent) {
    case 'fields':
      return http.post(operation.path, fields)
    case 'empty':
      return http.post(operation.path, {})
    case 'query+empty':
      return http.post(withQuery(operation.path, fields), {})
    case 'query':
      return http.post(withQuery(operation.path, fields))
    case 'params':
      return http.get(operation.path, fields)
    case 'list':
      return http.post(operation.path, Array.isArray(input) ? [...input] : [])
  }
}

/** The client of a table: each function sends its operation through `http` and hands the result back unchanged. */
export function bindOperations<T extends Record<string, AnyOperation>>(table: T, http: Http): Bound<T> {
  const client: Record<string, (input?: unknown) => Promise<HttpResult<unknown>>> = {}
  for (const [name, operation] of Object.entries(table)) client[name] = (input) => send(http, operation, input)
  return client as Bound<T>
}
