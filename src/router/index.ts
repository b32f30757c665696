import {
  buildAddress,
  decodeQuery,
  findPage,
  getNetworkType,
  navigateBack,
  navigateTo,
  parseAddress,
  quitApp,
  reLaunch,
  redirectTo,
  setBackErrorHook,
  setBeforeEach,
  switchTab,
  topPage,
  usePageEntry,
  type NetworkType,
  type PageName,
  type PageParams,
  type PagePath,
  type PathParams,
  type TabPageName,
} from '@/platform'
import { tip } from '@/common/tip'
import { readToken } from '@/common/token'
import { createBackPressCounter } from './backPress'
import { createGuard } from './guard'
import { routeByName, routeByPath, type RoutePath } from './routes'

export { whiteList } from './whiteList'
export { roleHome, TEMP_SUPPLIER } from './roleHome'
export { routes, routeByName, routeByPath, type RouteRecord, type RoutePath } from './routes'

/** A page address text: a path of the table, with or without its query. */
export type PageAddress = RoutePath | `${RoutePath}?${string}`

/** A named route; its parameters are required where the page cannot open without them. */
export type NamedLocation = {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "every key optional" is exactly this test
  [N in PageName]: {} extends PageParams<N> ? { name: N; params?: PageParams<N> } : { name: N; params: PageParams<N> }
}[PageName]

/** A page by its path; its parameters are checked as a named page's are. */
export type PathLocation =
  | {
      // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "every key optional" is exactly this test
      [P in PagePath]: {} extends PathParams<P>
        ? { path: `/${P}`; name?: never; params?: PathParams<P> }
        : { path: `/${P}`; name?: never; params: PathParams<P> }
    }[PagePath]
  // A path chosen at run time (a routing table's answer) opens without parameters.
  | { path: RoutePath; name?: never; params?: undefined }

/** A route by name (with its parameters), a record with a path, or a path text. */
export type RouteLocation = NamedLocation | PathLocation | PageAddress

export interface Route {
  path: string
  name?: PageName
  /** The parameters that opened the page, decoded. */
  query: Record<string, string>
}

/** The address text a location opens, each parameter percent-encoded. */
export function routeAddress(to: RouteLocation): PageAddress {
  if (typeof to === 'string') return to
  const record = 'path' in to ? routeByPath(to.path) : routeByName(to.name)
  if (!record) throw new Error(`未知路由: ${'path' in to ? to.path : to.name}`)
  return buildAddress(record.path, to.params) as PageAddress
}

/** An address that came from outside (a server field), if it names a page of the table. */
export function pageAddress(text: string): PageAddress | undefined {
  const url = '/' + text.replace(/^\/+/, '')
  return findPage(parseAddress(url).path) ? (url as PageAddress) : undefined
}

function routeOf(path: string, query: Record<string, string>): Route {
  const record = routeByPath(path)
  return { path: '/' + path, name: record?.name, query: decodeQuery(query) }
}

/** The one way pages move: each verb takes a route name with its parameters, or a table path. */
export const router = {
  /** Opens the page on top of the current one. */
  push: (to: RouteLocation) => navigateTo(routeAddress(to)),
  /** Replaces the current page. */
  replace: (to: RouteLocation) => redirectTo(routeAddress(to)),
  /** Closes every open page and opens the given one. */
  replaceAll: (to: RouteLocation) => reLaunch(routeAddress(to)),
  /** Shows a tab page as a tab switch. */
  pushTab: (to: { name: TabPageName }) => switchTab(routeAddress(to)),
  /** Closes `delta` pages. */
  back: (delta = 1) => navigateBack(delta),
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
  dispatch(action: 'setHome'): unknown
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
