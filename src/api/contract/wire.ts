// Relative imports only: the stand-in's route specs send through this too.
import { encodeQuery } from '../../platform/address'
import type { AnyOperation } from './operation'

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

/** One call of an operation as it travels: verb, path with its query text, and the POST body (none for a GET or a bare POST). */
export interface WireRequest {
  verb: 'GET' | 'POST'
  path: string
  /** GET parameters, kept apart so the client can join them itself. */
  params?: Record<string, unknown>
  body?: Record<string, unknown> | unknown[]
}

export function requestOf(operation: AnyOperation, input: unknown): WireRequest {
  const fields = fieldsOf(operation, input)
  switch (operation.sent) {
    case 'fields':
      return { verb: 'POST', path: operation.path, body: fields }
    case 'empty':
      return { verb: 'POST', path: operation.path, body: {} }
    case 'query+empty':
      return { verb: 'POST', path: withQuery(operation.path, fields), body: {} }
    case 'query':
      return { verb: 'POST', path: withQuery(operation.path, fields) }
    case 'params':
      return { verb: 'GET', path: operation.path, params: fields }
    case 'list':
      return { verb: 'POST', path: operation.path, body: Array.isArray(input) ? [...input] : [] }
  }
}
