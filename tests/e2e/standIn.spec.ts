/*
 * Checks that the steering helper turns a refusal into an immediate error that names the route,
 * the HTTP status and the setting to switch on. A bare local server answers each request with 404,
 * and the plain Playwright test is used in place of the fixtures' own.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test as base, expect } from '@playwright/test'
import { StandIn } from './fixtures.ts'

// A stand-in started without STANDIN_TEST=1 answers the steering routes as unknown ones.
let plain: Server
let address: string

base.beforeAll(async () => {
  plain = createServer((_request, response) => {
    response.statusCode = 404
    response.end('{"message":"Route POST:/__test__/reset not found"}')
  })
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve))
  address = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`
})
base.afterAll(() => new Promise<void>((resolve) => plain.close(() => resolve())))

base('steering a stand-in that is not in test mode fails the flow at once', async ({ request }) => {
  const standin = new StandIn(request, address)
  await expect(standin.reset()).rejects.toThrow(/refused \/__test__\/reset \(HTTP 404\).*STANDIN_TEST=1/)
  await expect(standin.next('/common-login/login/login', { status: 500 })).rejects.toThrow(/refused \/__test__\/next \(HTTP 404\)/)
})
