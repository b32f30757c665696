// The stand-in's helpers are type-checked with the server's own config; here only the surface used is typed.
export interface RedirectingHosts {
  home: string
  foreign: string
  foreignHits: unknown[]
  redirectTo(status: number, target: string): void
  close(): Promise<void>
}

const redirectingHostsModule = '../../server/testing/redirectingHosts.ts'

/** Two stand-in hosts on ports of their own: `home` answers with the redirect it is told, `foreign` counts its hits. */
export async function startRedirectingHosts(): Promise<RedirectingHosts> {
  const { startRedirectingHosts: start } = (await import(/* @vite-ignore */ redirectingHostsModule)) as {
    startRedirectingHosts(): Promise<RedirectingHosts>
  }
  return start()
}
