import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { buildServer } from '../app'
import { signIn } from '../signIn'
import type { SeedUser } from '../fixtures/users'
import type { Operation } from '../../src/api/contract/operation'
import type { Envelope } from '../envelope'

export interface StandInOptions {
  /** Resets the stand-in's state before each test. */
  reset?: boolean
  /** Signs this demo user in (the first one for `true`) before each test, or once when nothing is reset. */
  signIn?: boolean | SeedUser
}

export interface StandIn {
  readonly app: FastifyInstance
  /** The signed-in user's token, "" when nobody is signed in. */
  readonly token: string
  /** A POST under "/bidprocurement" with a JSON body, or none; `token` defaults to the signed-in one. */
  post(path: string, body?: unknown, token?: string): Promise<LightMyRequestResponse>
  /** A GET under "/bidprocurement" with the query record; `token` defaults to the signed-in one. */
  get(path: string, query?: Record<string, string>, token?: string): Promise<LightMyRequestResponse>
  /** One call of an operation as the app's client sends it; the envelope it answers. */
  call<I, A, F>(
    operation: Operation<I, A, F>,
    ...args: [I] extends [void] ? [input?: undefined, token?: string] : [input: I, token?: string]
  ): Promise<Envelope<A>>
}

const PREFIX = '/bidprocurement'

/** A stand-in in test mode for one spec file: built before its tests and closed after them. */
export function useStandIn(options: StandInOptions = {}): StandIn {
  let app: FastifyInstance | undefined
  let token = ''
  const built = (): FastifyInstance => {
    if (!app) throw new Error('the stand-in is used before it is built')
    return app
  }
  const signInUser = async () => {
    if (options.signIn) token = await signIn(built(), options.signIn === true ? undefined : options.signIn)
  }

  beforeAll(async () => {
    app = await buildServer({ testMode: true })
    if (!options.reset) await signInUser()
  })
  afterAll(() => app?.close())
  if (options.reset) {
    beforeEach(async () => {
      const answer = await built().inject({ method: 'POST', url: '/__test__/reset' })
      if (answer.statusCode !== 200) throw new Error(`reset answered ${answer.statusCode}`)
      token = ''
      await signInUser()
    })
  }

  return {
    get app() {
      return built()
    },
    get token() {
      return token
    },
    post(path, body, auth = token) {
      return built().inject({
        method: 'POST',
        url: PREFIX + path,
        headers: { 'x-auth-token': auth, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
        payload: body === undefined ? undefined : JSON.stringify(body),
      })
    },
    get(path, query = {}, auth = token) {
      return built().inject({ method: 'GET', url: PREFIX + path, query, headers: { 'x-auth-token': auth } })
    },
    async call(operation, input?: unknown, auth = token) {
      const answer = await inject(built(), operation, input, auth)
      return answer.json()
    },
  }
}

/** The fields of one call as text, the way the client puts them in a query. */
function queryText(operation: Operation<unknown, unknown, unknown>, input: unknown): string {
  const fields =
    operation.key !== undefined ? { [operation.key]: input } : typeof input === 'object' && input && !Array.isArray(input) ? input : {}
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) query.append(key, value == null ? '' : String(value))
  const text = query.toString()
  return text ? `?${text}` : ''
}

function inject(app: FastifyInstance, operation: Operation<unknown, unknown, unknown>, input: unknown, token: string) {
  const url = PREFIX + '/' + operation.path.replace(/^\/+/, '')
  const headers = { 'x-auth-token': token, 'content-type': 'application/json' }
  switch (operation.sent) {
    case 'fields':
      return app.inject({ method: 'POST', url, headers, payload: JSON.stringify(input ?? {}) })
    case 'list':
      return app.inject({ method: 'POST', url, headers, payload: JSON.stringify(input ?? []) })
    case 'empty':
      return app.inject({ method: 'POST', url, headers, payload: '{}' })
    case 'query+empty':
      return app.inject({ method: 'POST', url: url + queryText(operation, input), headers, payload: '{}' })
    case 'query':
      return app.inject({ method: 'POST', url: url + queryText(operation, input), headers: { 'x-auth-token': token } })
    case 'params':
      return app.inject({ method: 'GET', url: url + queryText(operation, input), headers: { 'x-auth-token': token } })
  }
}
