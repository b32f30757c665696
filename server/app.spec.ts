// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import Fastify from 'fastify'
import type { FastifyInstance } from 'fastify'
import { allowedOrigin, buildServer } from './app'
import { createContext } from './context'
import { createState } from './state'
import { ok } from './envelope'
import { openSession } from './sessions'

const CONFIG = '/bidprocurement/common-tools/systemConfig/getSystemConfigByConfigType?configType=app_law_declare'

describe('stand-in server', () => {
  let app: FastifyInstance
  let base: string

  beforeAll(async () => {
    app = await buildServer({ testMode: true })
    base = await app.listen({ host: '127.0.0.1', port: 0 })
  })
  afterAll(() => app.close())

  const steer = (body: object) => app.inject({ method: 'POST', url: '/__test__/next', payload: body })

  it.each([
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example:80', false],
  ])('CORS for %s: %s', (origin, allowed) => {
    expect(allowedOrigin(origin)).toBe(allowed)
  })

  it('answers a preflight from the app with the token header allowed', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: CONFIG,
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-auth-token,content-type' },
    })
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost')
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('x-auth-token')
  })

  it('gives the next answer of an operation the steered body, once', async () => {
    await steer({ path: '/common-tools/systemConfig/getSystemConfigByConfigType', envelope: { header: { ret: '9', msg: '系统繁忙' } } })
    const steered = await app.inject({ method: 'POST', url: CONFIG })
    expect(steered.json()).toEqual({ header: { ret: '9', msg: '系统繁忙' } })
    const normal = await app.inject({ method: 'POST', url: CONFIG })
    expect(normal.json().header.ret).toBe('0')
  })

  it.each([
    [{ html: '<html>502</html>' }, 200, '<html>502</html>'],
    [{ empty: true }, 200, ''],
    [{ status: 503, html: 'down' }, 503, 'down'],
  ])('steers %j', async (answer, status, body) => {
    await steer({ path: 'common-tools/systemConfig/getSystemConfigByConfigType', ...answer })
    const res = await app.inject({ method: 'POST', url: CONFIG })
    expect(res.statusCode).toBe(status)
    expect(res.body).toBe(body)
  })

  it('delays an answer and drops a connection', async () => {
    await steer({ path: '/common-tools/systemConfig/getSystemConfigByConfigType', delayMs: 150 })
    const started = Date.now()
    const delayed = await fetch(base + CONFIG, { method: 'POST' })
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect((await delayed.json()).header.ret).toBe('0')
    await steer({ path: '/common-tools/systemConfig/getSystemConfigByConfigType', drop: true })
    await expect(fetch(base + CONFIG, { method: 'POST' })).rejects.toThrow()
  })

  it('has no test routes outside test mode', async () => {
    const plain = await buildServer()
    const res = await plain.inject({ method: 'POST', url: '/__test__/reset' })
    expect(res.statusCode).toBe(404)
    await plain.close()
  })
})

describe('signed-in operations', () => {
  it('answer "1000" without a known token and run with one', async () => {
    const state = createState()
    openSession(state, state.users[0].id, 'tok-ok')
    const ctx = createContext(() => state, false)
    const app = Fastify()
    app.post('/me', ctx.signedIn((_request, user) => ok(user.userName)))
    for (const [token, ret] of [[undefined, '1000'], ['tok-unknown', '1000'], ['tok-ok', '0']] as const) {
      const res = await app.inject({ method: 'POST', url: '/me', headers: token ? { 'x-auth-token': token } : {} })
      expect(res.statusCode).toBe(200)
      expect(res.json().header.ret).toBe(ret)
    }
    await app.close()
  })
})
