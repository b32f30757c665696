import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { allowedOrigin } from './origins'
import { ownValue } from './ownKey'
import { FILING_STAGES, filingAtStage, replaceFiling, type FilingStage } from './filing'
import { orgBaseInfo } from './fixtures/organizations'
import type { ServerState } from './state'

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

const isInteger = (value: unknown, min: number, max: number) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max

const CHECKS = new Map<string, (value: unknown) => boolean>([
  ['path', (value) => typeof value === 'string' && value.length > 0 && value.length <= 500],
  ['envelope', (value) => value !== undefined],
  ['html', (value) => typeof value === 'string'],
  ['empty', (value) => typeof value === 'boolean'],
  ['status', (value) => isInteger(value, 200, 599)],
  ['delayMs', (value) => isInteger(value, 0, 120_000)],
  ['drop', (value) => typeof value === 'boolean'],
  ['times', (value) => isInteger(value, 1, 100)],
])

/** The steering record, or what is wrong with it: a path and known fields of the right kinds only. */
export function parseSteering(body: unknown): { override: Override & { path: string } } | { error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { error: 'the body must be a record' }
  const record = body as Record<string, unknown>
  if (ownValue(record, 'path') === undefined) return { error: 'path is required' }
  for (const [key, value] of Object.entries(record)) {
    const check = CHECKS.get(key)
    if (!check) return { error: `unknown field ${key}` }
    if (!check(value)) return { error: `bad value for ${key}` }
  }
  return { override: record as unknown as Override & { path: string } }
}

function operationOf(url: string): string {
  return url
    .split('?')[0]
    .replace(/^\/bidprocurement\//, '/')
    .replace(/\/{2,}/g, '/')
}

/** Routes that exist only in test mode: tell the next answer of an operation what to do. */
export function registerTestControl(app: FastifyInstance, reset: () => void): void {
  // Steering is for the app's own pages and the test runner (no Origin) only: a refused CORS
  // answer would not stop another local page from sending a simple POST. The route matched is
  // asked, not the raw address, so an encoded letter reaches the same check; and a body must be
  // JSON, which no plain form of another page can send.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.routeOptions.url?.startsWith('/__test__/')) return
    const origin = request.headers.origin
    if (origin !== undefined && !allowedOrigin(origin)) return reply.code(403).send({ ok: false, error: 'origin not allowed' })
    const type = request.headers['content-type']
    if (type !== undefined && type.split(';')[0].trim().toLowerCase() !== 'application/json') {
      return reply.code(415).send({ ok: false, error: 'the body must be application/json' })
    }
  })
  app.post('/__test__/next', async (request, reply) => {
    const parsed = parseSteering(request.body)
    if ('error' in parsed) return reply.code(400).send({ ok: false, error: parsed.error })
    const { path, ...override } = parsed.override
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

/** The stage record of "/__test__/filing", or what is wrong with it. */
export function parseFilingStage(body: unknown): { userName: string; stage: FilingStage } | { error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { error: 'the body must be a record' }
  const { userName, stage, ...rest } = body as Record<string, unknown>
  if (Object.keys(rest).length > 0) return { error: `unknown field ${Object.keys(rest)[0]}` }
  if (typeof userName !== 'string' || !userName) return { error: 'userName is required' }
  if (!FILING_STAGES.includes(stage as FilingStage)) return { error: `stage must be one of ${FILING_STAGES.join(', ')}` }
  return { userName, stage: stage as FilingStage }
}

/** Test mode only: puts a user's organisation at one stage of its filing. */
export function registerFilingStage(app: FastifyInstance, state: () => ServerState): void {
  app.post('/__test__/filing', async (request, reply) => {
    const parsed = parseFilingStage(request.body)
    if ('error' in parsed) return reply.code(400).send({ ok: false, error: parsed.error })
    const user = state().users.find((u) => u.userName === parsed.userName)
    if (!user) return reply.code(400).send({ ok: false, error: 'no such user' })
    replaceFiling(state(), filingAtStage(user.departid, user.departName, parsed.stage, ownValue(orgBaseInfo, user.departName)))
    return { ok: true, departId: user.departid, stage: parsed.stage }
  })
}
