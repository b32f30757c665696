const PHONE_ORIGINS = new Set(['capacitor://localhost', 'https://localhost', 'http://localhost'])

/** The ports the app itself is served from: dev (`APP_PORT`), preview, and the one the flows use. */
export function appPorts(env: NodeJS.ProcessEnv = process.env): Set<number> {
  return new Set([5173, 4173, Number(env.APP_PORT), Number(env.E2E_WEB_PORT)].filter((port) => Number.isInteger(port) && port > 0))
}

/**
 * The app's origins: its own servers on loopback and the phone WebViews. Other local pages
 * must not read the answers, nor steer the stand-in in test mode.
 */
export function allowedOrigin(origin: string | undefined, ports: ReadonlySet<number> = appPorts()): boolean {
  if (!origin) return true
  if (PHONE_ORIGINS.has(origin)) return true
  const match = /^http:\/\/(?:127\.0\.0\.1|localhost):(\d{1,5})$/.exec(origin)
  return match !== null && ports.has(Number(match[1]))
}
