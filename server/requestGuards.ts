import type { FastifyError, FastifyInstance } from 'fastify'
import { fail } from './envelope'

/** An error that reaches the client as a 400 envelope with this message only. */
function badRequest(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400, code: 'STANDIN_BAD_REQUEST', name: 'BadRequest' })
}

/**
 * A JSON body as the app sends it: a record or a list. Anything else is a 400, and the
 * parser's own text never reaches the client.
 */
export function parseJsonBody(text: string): unknown {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw badRequest('请求内容不是有效的JSON')
  }
  if (typeof parsed !== 'object' || parsed === null) throw badRequest('请求内容不是有效的JSON')
  return parsed
}

/** The first query key that appears more than once, if any. */
export function repeatedQueryKey(url: string): string | undefined {
  const at = url.indexOf('?')
  if (at < 0) return undefined
  const seen = new Set<string>()
  for (const key of new URLSearchParams(url.slice(at + 1)).keys()) {
    if (seen.has(key)) return key
    seen.add(key)
  }
  return undefined
}

const MESSAGES = new Map([
  [400, '请求格式错误'],
  [404, '接口不存在'],
  [413, '请求内容过大'],
  [415, '不支持的请求类型'],
])

/**
 * Every refusal and fault is answered as an envelope: handlers read each query value as one
 * text, and clients see our words, never a parser's or a stack's.
 */
export function registerRequestGuards(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (repeatedQueryKey(request.url) !== undefined) return reply.code(400).send(fail('请求参数重复'))
  })
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500
    if (status === 500) request.log.error(error)
    const message = error.code === 'STANDIN_BAD_REQUEST' ? error.message : (MESSAGES.get(status) ?? '服务器内部错误')
    return reply.code(status).send(fail(message))
  })
}
