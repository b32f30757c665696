import type { Http, HttpResult } from '@/common/http'
import type { AnyOperation, Operation } from './operation'
import { requestOf } from './wire'

type Call<O> =
  O extends Operation<infer Input, infer Answer, unknown>
    ? [Input] extends [void]
      ? () => Promise<HttpResult<Answer>>
      : (input: Input) => Promise<HttpResult<Answer>>
    : never

/** A service client: one function per operation of its table. */
export type Bound<T> = { readonly [K in keyof T]: Call<T[K]> }

/** Sends one call of an operation in its declared form. */
export function send(http: Http, operation: AnyOperation, input: unknown): Promise<HttpResult<unknown>> {
  const request = requestOf(operation, input)
  if (request.verb === 'GET') return http.get(request.path, request.params)
  return request.body === undefined ? http.post(request.path) : http.post(request.path, request.body)
}

/** The client of a table: each function sends its operation through `http` and hands the result back unchanged. */
export function bindOperations<T extends Record<string, AnyOperation>>(table: T, http: Http): Bound<T> {
  const client: Record<string, (input?: unknown) => Promise<HttpResult<unknown>>> = {}
  for (const [name, operation] of Object.entries(table)) client[name] = (input) => send(http, operation, input)
  return client as Bound<T>
}
