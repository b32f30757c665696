import {
  buildAddress,
  decodeQuery,
  getNetworkType,
  navigateTo,
  quitApp,
  reLaunch,
  setBackErrorHook,
  setBeforeEach,
  switchTab,
  topPage,
  usePageEntry,
  type NetworkType,
} from '@/platform'
import { tip } from '@/common/tip'
import { readToken } from '@/common/token'
import { createBackPressCounter } from './backPress'
import { createGuard } from './guard'
import { routeByName, routeByPath, type RouteRecord } from './routes'

export { whiteList } from './whiteList'
export { routes, routeByName, routeByPath, type RouteRecord } from './routes'

/** A route by name (with optional parameters), a record with a path, or a path text. */
export type RouteLocation = { name: string; params?: Record<string, unknown> } | { path: string; params?: Record<string, unknown> } | string

export interface Route {
  path: string
  name?: string
  /** The parameters that opened the page, decoded. */
  query: Record<string, string>
}

function addressOf(to: RouteLocation): string {
  if (typeof to === 'string') return to
  const record: RouteRecord | undefined = 'name' in to ? routeByName(to.name) : routeByPath(to.path)
  if (!record) throw new Error(`未知路由: ${'name' in to ? to.name : to.path}`)
  return buildAddress(record.path, to.params)
}

function routeOf(path: string, query: Record<string, string>): Route {
  const record = routeByPath(path)
  return { path: '/' + path, name: record?.name, query: decodeQuery(query) }
}

export const router = {
  /** Opens the page on top of the current one. */
  push: (to: RouteLocation) => navigateTo(addressOf(to)),
  /** Shows a tab page as a tab switch. */
  pushTab: (to: RouteLocation) => switchTab(addressOf(to)),
  /** Closes every open page and opens the given one. */
  replaceAll: (to: RouteLocation) => reLaunch(addressOf(to)),
  /** The route of the page on top. */
  get currentRoute(): Route | undefined {
    const entry = topPage.value
    return entry && routeOf(entry.path, entry.query)
  },
}

export type Router = typeof router

/** The route of the page that calls it, whichever page is on top. */
export function useRoute(): Route {
  const entry = usePageEntry()
  return routeOf(entry.path, entry.query)
}

export interface RouterDeps {
  dispatch(action: string): unknown
  readToken?: () => string
  getNetworkType?: () => Promise<NetworkType>
  toast?: (text: string) => void
  quit?: () => void
}

/** Puts the guard before every navigation and the back-press counter behind the last page. */
export function installRouter(deps: RouterDeps): void {
  setBeforeEach(
    createGuard({
      readToken: deps.readToken ?? readToken,
      getNetworkType: deps.getNetworkType ?? getNetworkType,
      dispatch: deps.dispatch,
    }),
  )
  const counter = createBackPressCounter({ toast: deps.toast ?? tip.toast, quit: deps.quit ?? quitApp })
  setBackErrorHook(() => counter.press())
}
