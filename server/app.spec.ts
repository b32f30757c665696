// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import Fastify from 'fastify'
import type { FastifyInstance } from 'fastify'
import { allowedOrigin, appPorts, buildServer } from './app'
import { signIn } from './signIn'
import { createContext } from './context'
import { createState } from './state'
import { ok } from './envelope'
import { openSession } from './sessions'

/**
 * The full address of one operation. Steering names the same operation without the /bidprocurement
 * prefix and without the query.
 */
const CONFIG = '/bidprocurement/common-tools/systemConfig/getSystemConfigByConfigType?configType=app_law_declare'

// The tests here share one server, and a steered answer waits in it until a request uses it up. A
// test that steers must therefore also make the matching request, or the next test that calls this
// operation gets the leftover.
describe('stand-in server', () => {
  let app: FastifyInstance
  let base: string

  beforeAll(async () => {
    app = await buildServer({ testMode: true })
    // Port 0 lets the system pick a free one, and listen returns the resulting address. Only the
    // delay and drop test needs it, since inject calls the server without a network connection.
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
    ['http://127.0.0.1:9999', false],
    ['http://localhost:3100', false],
    ['http://127.0.0.1:4202', false],
    ['null', false],
  ])('CORS for %s: %s', (origin, allowed) => {
    // The empty settings keep the result independent of the port variables set on the machine that
    // runs the tests.
    expect(allowedOrigin(origin, appPorts({}))).toBe(allowed)
  })

  it('lets in the ports the app is run on as configured', () => {
    const ports = appPorts({ APP_PORT: '5300', E2E_WEB_PORT: '4202' })
    // Port 4202 is refused in the table above and let in here because E2E_WEB_PORT names it. Port
    // 4173 still passes, so configured ports add to the defaults.
    expect(['http://127.0.0.1:5300', 'http://localhost:4202', 'http://127.0.0.1:4173'].map((o) => allowedOrigin(o, ports))).toEqual([
      true,
      true,
      true,
    ])
    expect(allowedOrigin('http://127.0.0.1:4203', ports)).toBe(false)
  })

  // %5F is an underscore and %74 a "t", so these spellings decode to the steering routes, and the
  // refusal has to hold for them as well as for the plain one.
  it.each(['/__test__/reset', '/%5F_test__/reset', '/__test%5F_/next', '/__tes%74__/next'])(
    'refuses steering at %s from a page of another origin, and takes it from the runner',
    async (url) => {
      const foreign = await app.inject({ method: 'POST', url, headers: { origin: 'http://127.0.0.1:9999' } })
      expect(foreign.statusCode).toBe(403)
      // inject sends no origin header here, which is how the runner differs from a page.
      expect((await app.inject({ method: 'POST', url: '/__test__/reset' })).json()).toEqual({ ok: true })
    },
  )

  // A browser lets a page post these three content types across origins without a preflight, so
  // steering is refused by type even when no origin is given.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'path=/common-tools/systemConfig/getSystemConfigByConfigType&envelope=x'],
    ['plain text', 'text/plain', '{"path":"/common-tools/systemConfig/getSystemConfigByConfigType","envelope":"x"}'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
  ])('takes no steering sent as %s, even from the runner', async (_name, type, payload) => {
    for (const url of ['/__test__/next', '/%5F_test__/next', '/__test__/reset']) {
      const res = await app.inject({ method: 'POST', url, headers: { 'content-type': type }, payload })
      expect(res.statusCode).toBe(415)
    }
    // The first two payloads name this very operation; had one been accepted, its envelope "x"
    // would come back here instead of the normal answer.
    expect((await app.inject({ method: 'POST', url: CONFIG })).json().header.ret).toBe('0')
  })

  it.each([
    ['no body', undefined],
    ['no path', { html: 'x' }],
    ['a path that is not a text', { path: 7 }],
    ['an unknown field', { path: '/a', delay: 5 }],
    ['a status out of range', { path: '/a', status: 42 }],
    ['a delay that is not a number', { path: '/a', delayMs: '100' }],
    ['times of zero', { path: '/a', times: 0 }],
    ['a list', [{ path: '/a' }]],
  ])('refuses a steering body with %s', async (_name, body) => {
    // Without a body the payload must stay undefined, so that nothing is sent rather than an empty
    // object.
    const res = await app.inject({ method: 'POST', url: '/__test__/next', payload: body === undefined ? undefined : (body as object) })
    expect(res.statusCode).toBe(400)
    expect(res.json().ok).toBe(false)
  })

  it('answers a preflight from the app with the token header allowed', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: CONFIG,
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-auth-token,content-type',
      },
    })
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost')
    // Header names ignore case, so the list is lowered before comparing.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('x-auth-token')
  })

  it('gives the next answer of an operation the steered body, once', async () => {
    await steer({ path: '/common-tools/systemConfig/getSystemConfigByConfigType', envelope: { header: { ret: '9', msg: '系统繁忙' } } })
    const steered = await app.inject({ method: 'POST', url: CONFIG })
    expect(steered.json()).toEqual({ header: { ret: '9', msg: '系统繁忙' } })
    // The second call shows that the steered answer was spent by the first.
    const normal = await app.inject({ method: 'POST', url: CONFIG })
    expect(normal.json().header.ret).toBe('0')
  })

  // The path is given without its leading slash here and with it in the other tests; both forms
  // must reach the operation. Where no status is steered, 200 is expected.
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
    // The bound lies 10 ms below the 150 asked for, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect((await delayed.json()).header.ret).toBe('0')
    await steer({ path: '/common-tools/systemConfig/getSystemConfigByConfigType', drop: true })
    // fetch rejects only when no response arrives; an error status would still resolve, so this
    // tells a dropped connection from a failed answer.
    await expect(fetch(base + CONFIG, { method: 'POST' })).rejects.toThrow()
  })

  it('has no test routes outside test mode', async () => {
    // Needs a server of its own, built without options, because the shared one has test mode on.
    const plain = await buildServer()
    const res = await plain.inject({ method: 'POST', url: '/__test__/reset' })
    expect(res.statusCode).toBe(404)
    await plain.close()
  })
})

describe('odd requests', () => {
  let app: FastifyInstance
  let token: string

  beforeAll(async () => {
    app = await buildServer()
    token = await signIn(app)
  })
  afterAll(() => app.close())

  // The payload is a ready text, so malformed JSON reaches the server unchanged instead of being
  // serialised first.
  const send = (method: 'GET' | 'POST', url: string, payload?: string) =>
    app.inject({ method, url: '/bidprocurement' + url, payload, headers: { 'x-auth-token': token, 'content-type': 'application/json' } })

  // The last two are valid JSON but not objects, and they must get the same answer as a text that
  // does not parse.
  it.each([
    ['malformed JSON', '{"pageNo":1,'],
    ['a JSON text that is no record', '"just text"'],
    ['JSON null', 'null'],
  ])("answers %s with a 400 envelope that carries none of the parser's words", async (_name, body) => {
    const res = await send('POST', '/common-desk/app/commonAppBulletin/getBulletinOrInvitation', body)
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ header: { ret: '1', msg: '请求内容不是有效的JSON' }, data: null })
  })

  it.each([
    'GET /common-tools/tools/commonUpload/readImageRoot?imagePath=a&imagePath=b',
    'GET /common-desk/app/commonAppMyCollection/deleteMyCollection?ids=a&ids=b',
    'POST /common-tools/systemConfig/getSystemConfigByConfigType?configType=app_law_declare&configType=x',
  ])('refuses a repeated query key: %s', async (call) => {
    const [method, url] = call.split(' ') as ['GET' | 'POST', string]
    const res = await send(method, url)
    expect(res.statusCode).toBe(400)
    expect(res.json().header).toEqual({ ret: '1', msg: '请求参数重复' })
  })

  // Every plain JavaScript object inherits these names, so a bare table[key] lookup would find
  // something for them. They must give what an unknown key gives: an empty list, or for a
  // dictionary group ret "1" with null data.
  it.each([
    ['POST', '/common-tools/systemConfig/getSystemConfigByConfigType?configType=__proto__', { ret: '0' }, []],
    ['POST', '/common-tools/systemConfig/getSystemConfigByConfigType?configType=toString', { ret: '0' }, []],
    [
      'POST',
      '/common-tools/tools/baseTypeGroup/typegroup/initWebTypeGroup?groupCode=constructor',
      { ret: '1', msg: '字典分组不存在' },
      null,
    ],
    ['GET', '/common-tools/districtController/queryDistrictList?districtCode=constructor', { ret: '0' }, []],
  ] as const)('treats a key of the object prototype as unknown: %s %s', async (method, url, header, data) => {
    const res = await send(method, url)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ header, data })
  })

  // The page asked for, then the page served: 1.5 and -3 both become 1, while the text "2" counts
  // as 2. Infinity is written as text because JSON has no such number.
  it.each([
    [1, 1],
    [2, 2],
    [1.5, 1],
    ['Infinity', 1],
    [-3, 1],
    ['2', 2],
    [null, 1],
  ])('serves page %j as page %d', async (pageNo, current) => {
    const res = await send(
      'POST',
      '/common-desk/app/commonAppBulletin/getBulletinOrInvitation',
      JSON.stringify({ pageNo, pageSize: 10, bulletinType: '', tenderNo: '' }),
    )
    expect(res.json().data).toMatchObject({ current, size: 10 })
    // Ten records on page 2 as well means the server's data must hold at least twenty bulletins
    // when the filters are empty.
    expect(res.json().data.records).toHaveLength(10)
  })
})

describe('signed-in operations', () => {
  it('answer "1000" without a known token and run with one', async () => {
    const state = createState()
    openSession(state, state.users[0].id, 'tok-ok')
    // The context reads the state through a function; handing it this same object is what makes
    // the session opened above known to signedIn.
    const ctx = createContext(() => state, false)
    const app = Fastify()
    app.post(
      '/me',
      ctx.signedIn((_request, user) => ok(user.userName)),
    )
    for (const [token, ret] of [
      [undefined, '1000'],
      ['tok-unknown', '1000'],
      ['tok-ok', '0'],
    ] as const) {
      const res = await app.inject({ method: 'POST', url: '/me', headers: token ? { 'x-auth-token': token } : {} })
      // A refused call still has HTTP status 200; only ret in the envelope tells it from a
      // successful one.
      expect(res.statusCode).toBe(200)
      expect(res.json().header.ret).toBe(ret)
    }
    await app.close()
  })
})
