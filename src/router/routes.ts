import { pageTable } from '@/platform'

export interface RouteRecord {
  /** With the leading "/". */
  path: string
  name?: string
  aliasPath?: string
}

/** One route per page, in the page table's order; `index` also answers to "/". */
export const routes: readonly RouteRecord[] = pageTable.map((page) => ({
  path: '/' + page.path,
  ...(page.name ? { name: page.name } : {}),
  ...(page.name === 'index' ? { aliasPath: '/' } : {}),
}))

const byName = new Map(routes.filter((route) => route.name).map((route) => [route.name!, route]))
const byPath = new Map(routes.flatMap((route) => (route.aliasPath ? [[route.path, route], [route.aliasPath, route]] : [[route.path, route]])))

export function routeByName(name: string): RouteRecord | undefined {
  return byName.get(name)
}

export function routeByPath(path: string): RouteRecord | undefined {
  return byPath.get(path.startsWith('/') ? path : '/' + path)
}
