import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import type { Operation } from '../../src/api/contract/operation'
import { requestOf } from '../../src/api/contract/wire'
import { buildServer } from '../app'
import { loginForm, signIn } from '../signIn'
import type { DemoUser } from '../fixtures/users'

export interface StandInOptions {
  /** Resets the stand-in's state before each test. */
  reset?: boolean
  /** Signs this demo user in (the first one for `true`) before each test, or once when nothing is reset. */
  signIn?: boolean | DemoUser
}

export interface StandIn {
  readonly app: FastifyInstance
  /** The signed-in user's token, "" when nobody is signed in. */
  readonly token: string
  /** A POST under "/bidprocurement" with a JSON body, or none; `token` defaults to the signed-in one. */
  post(path: string, body?: unknown, token?: string): Promise<LightMyRequestResponse>
  /** A GET under "/bidprocurement" with the query record; `token` defaults to the signed-in one. */
  get(path: string, query?: Record<string, string>, token?: string): Promise<LightMyRequestResponse>
  /** One call of an operation of the app's tables, sent as its client sends it. */
  call<I, A, F>(operation: Operation<I, A, F>, input: I, token?: string): Promise<LightMyRequestResponse>
  /** Signs in as the app's sign-in page does and gives the token, "" when the stand-in refuses. */
  signIn(userName: string, password: string): Promise<string>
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
    call(operation, input, auth = token) {
      const request = requestOf(operation as Operation<unknown, unknown, unknown>, input)
      const path = '/' + request.path.replace(/^\/+/, '')
      if (request.verb === 'GET') {
        const query = Object.fromEntries(
          Object.entries(request.params ?? {})
            .filter(([, value]) => value !== undefined)
            .map(([key, value]) => [key, String(value ?? '')]),
        )
        return this.get(path, query, auth)
      }
      return this.post(path, request.body, auth)
    },
    async signIn(userName, password) {
      const answer = await this.post('/common-login/login/login', loginForm({ userName, password }), '')
      return (answer.json() as { data?: { accessToken?: string } | null }).data?.accessToken ?? ''
    },
  }
}
