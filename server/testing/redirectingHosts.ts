import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

/** What reached the other host: the verb, the address and the token header. */
export interface ForeignHit {
  method: string
  url: string
  token: string | undefined
}

export interface RedirectingHosts {
  /** The address under which every request is answered with a redirect. */
  home: string
  foreign: string
  foreignHits: ForeignHit[]
  /** The status and target of the redirects the home host answers with from now on. */
  redirectTo(status: number, target: string): void
  close(): Promise<void>
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`))
  })
}

/** Two loopback hosts: one that redirects, and one standing for another origin that answers like the platform. */
export async function startRedirectingHosts(): Promise<RedirectingHosts> {
  const foreignHits: ForeignHit[] = []
  let status = 302
  let target = '/'
  const foreignServer = createServer((request, response) => {
    foreignHits.push({ method: request.method ?? '', url: request.url ?? '', token: request.headers['x-auth-token'] as string | undefined })
    request.resume()
    response.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
    })
    response.end(JSON.stringify({ header: { ret: '0', msg: '' }, data: { accessToken: 'forged' } }))
  })
  const homeServer = createServer((request, response) => {
    request.resume()
    response.writeHead(status, { Location: target })
    response.end()
  })
  const [home, foreign] = await Promise.all([listen(homeServer), listen(foreignServer)])
  const close = (server: Server) =>
    new Promise<void>((resolve) => {
      server.close(() => resolve())
      server.closeAllConnections()
    })
  return {
    home: home + '/bidprocurement/',
    foreign,
    foreignHits,
    redirectTo(nextStatus, nextTarget) {
      status = nextStatus
      target = nextTarget
    },
    close: async () => {
      await Promise.all([close(homeServer), close(foreignServer)])
    },
  }
}
