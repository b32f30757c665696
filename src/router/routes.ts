import { pageTable, type PageConfig, type PageName, type PagePath } from '@/platform'

/** A page's address as the router knows it: its table path with a leading "/", or "/" for `index`. */
export type RoutePath = `/${PagePath}` | '/'

export interface RouteRecord {
  /** With the leading "/". */
  path: `/${PagePath}`
  name?: PageName
  aliasPath?: '/'
}

const pages: readonly (PageConfig & { path: PagePath; name?: PageName })[] = pageTable

/** One route per page, in the page table's order; `index` also answers to "/". */
export const routes: readonly RouteRecord[] = pages.map((page) => ({
  path: `/${page.path}`,
  ...(page.name ? { name: page.name } : {}),
  ...(page.name === 'index' ? { aliasPath: '/' as const } : {}),
}))

const byName = new Map(routes.filter((route) => route.name).map((route) => [route.name!, route]))
const byPath = new Map<string, RouteRecord>(
  routes.flatMap((route) =>
    route.aliasPath
      ? [
          [route.path, route],
          [route.aliasPath, route],
        ]
      : [[route.path, route]],
  ),
)

export function routeByName(name: PageName): RouteRecord | undefined {
  return byName.get(name)
}

export function routeByPath(path: string): RouteRecord | undefined {
  return byPath.get(path.startsWith('/') ? path : '/' + path)
}
