/*
 * Builds the Fastify server and returns it without listening. The current state sits in a local
 * variable of `buildServer`, and handlers reach it through a getter, so test mode can swap it
 * whole without registering routes again. Guards and body parsers go in before the feature routes,
 * whose modules are found by scanning the routes folder and registered with a context carrying
 * that getter.
 */
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { createContext, type RouteModule } from './context'
import { createState, type ServerState } from './state'
import { registerFilingStage, registerTestControl } from './testControl'
import { parseJsonBody, registerRequestGuards } from './requestGuards'
import { allowedOrigin } from './origins'

export { allowedOrigin, appPorts } from './origins'

export interface ServerOptions {
  /** Adds the "/__test__" routes that steer the next answers. */
  testMode?: boolean
  logger?: boolean
}

const here = dirname(fileURLToPath(import.meta.url))

async function routeModules(): Promise<RouteModule[]> {
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.spec.ts'))
    .sort()
  // `Promise.all` keeps the sorted name order whichever import finishes first; file URLs let
  // absolute Windows paths be imported too.
  const modules = await Promise.all(files.map((name) => import(pathToFileURL(join(dir, name)).href)))
  return modules.map((mod) => mod.default as RouteModule)
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  let state: ServerState = createState()
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 25 * 1024 * 1024 })
  await app.register(cors, {
    origin: (origin, done) => done(null, allowedOrigin(origin)),
    allowedHeaders: ['Content-Type', 'X-AUTH-TOKEN'],
  })
  registerRequestGuards(app)
  await app.register(multipart, { limits: { fileSize: 25 * 1024 * 1024 } })
  // Some operations are posted with no body but a JSON content type.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString()
    // Fastify's own JSON parser refuses an empty body; here the handler runs with an undefined
    // `request.body`.
    if (!text.trim()) return done(null, undefined)
    try {
      done(null, parseJsonBody(text))
    } catch (error) {
      done(error as Error, undefined)
    }
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    // A repeated field keeps its last value: `a=1&a=2` becomes `{ a: '2' }`, and every value is
    // text.
    done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString())))
  })
  if (options.testMode) {
    registerTestControl(app, () => (state = createState()))
    registerFilingStage(app, () => state)
  }
  const ctx = createContext(() => state, Boolean(options.testMode))
  const modules = await routeModules()
  await app.register(
    async (scope) => {
      // Awaited one at a time, so an asynchronous module finishes registering before the next
      // begins.
      for (const register of modules) await register(scope, ctx)
    },
    { prefix: '/bidprocurement' },
  )
  app.get('/health', async () => ({ ok: true }))
  return app
}
