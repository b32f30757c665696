import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

/** How the next answer of one operation departs from the normal one. */
export interface Override {
  /** A whole body to send as JSON in place of the normal answer. */
  envelope?: unknown
  /** An HTML body (an error page of a proxy, say). */
  html?: string
  /** An empty body. */
  empty?: boolean
  status?: number
  delayMs?: number
  /** Close the connection without answering. */
  drop?: boolean
  /** How many answers this applies to; 1 by default. */
  times?: number
}

const pending = new Map<string, Override[]>()

function operationOf(url: string): string {
  return url.split('?')[0].replace(/^\/bidprocurement\//, '/').replace(/\/{2,}/g, '/')
}

/** Routes that exist only in test mode: tell the next answer of an operation what to do. */
export function registerTestControl(app: FastifyInstance, reset: () => void): void {
  app.post<{ Body: Override & { path: string } }>('/__test__/next', async (request) => {
    const { path, ...override } = request.body
    const key = operationOf(path.startsWith('/') ? path : '/' + path)
    const list = pending.get(key) ?? []
    for (let i = 0; i < (override.times ?? 1); i++) list.push(override)
    pending.set(key, list)
    return { ok: true, path: key }
  })
  app.post('/__test__/reset', async () => {
    pending.clear()
    reset()
    return { ok: true }
  })
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return
    const list = pending.get(operationOf(request.url))
    const override = list?.shift()
    if (!override) return
    if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs))
    if (override.drop) {
      request.raw.socket.destroy()
      return reply.hijack()
    }
    reply.code(override.status ?? 200)
    if (override.html !== undefined) return reply.type('text/html; charset=utf-8').send(override.html)
    if (override.empty) return reply.type('application/json').send('')
    if (override.envelope !== undefined) return reply.type('application/json').send(JSON.stringify(override.envelope))
  })
}
