/*
 * Checks the route table against the page files and the page table, then runs the router with its
 * guard over the real page system. Sign-in state, network, toast and quitting are replaced through
 * installRouter, so a test picks its case by setting `token` before it navigates. Results are read
 * from the page stack and the current route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, openEntryPage, resetPageSystem } from '@/platform/pageSystem'
import { findPage, pageTable } from '@/platform/pageTable'
import { installRouter, router, routeByName, routeByPath, routes, type RouteLocation } from './index'

describe('route table', () => {
  // Every file under pages/ is a page the table must know, or the router could never open it.
  const pageFiles = Object.keys(import.meta.glob('../pages/**/*.vue')).filter((file) => !file.includes('.spec.'))

  // A page's own parts live in a folder named after it.
  it.each(pageFiles)('%s is a page of the table or a part of one', (file) => {
    // "../pages/mine/aboutUs/aboutUs.vue" becomes "pages/mine/aboutUs/aboutUs", the form the table
    // uses.
    const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
    // A file that is no page itself is tried by its folder: "pages/news/news/Row" would pass
    // because "pages/news/news" is a page.
    expect(findPage(path) ?? findPage(path.slice(0, path.lastIndexOf('/')))).toBeDefined()
  })

  it('has a route per page in the table\'s order, each under its path and name, and index also at "/"', () => {
    expect(routes.map((route) => route.path)).toEqual(pageTable.map((page) => '/' + page.path))
    for (const page of pageTable) {
      if ('name' in page) expect(routeByName(page.name)?.path).toBe('/' + page.path)
    }
    expect(routeByPath('/')?.name).toBe('index')
    expect(routeByName('aboutUsFile')?.path).toBe('/pages/mine/aboutUs/aboutUsFile')
  })

  it('names every page but the declaration pages, the avatar page and the cropping page', () => {
    const unnamed = (path: string) =>
      path.startsWith('pages/supplier/declare/') || path === 'pages/mine/setAvatar' || path.startsWith('components/')
    // Compares both ways: a page outside the exceptions without a name fails, and so does an
    // exception that has gained one.
    for (const route of routes) expect(route.name === undefined).toBe(unnamed(route.path.slice(1)))
  })
})

describe('router', () => {
  const dispatch = vi.fn()
  let token = ''

  // The page stack outlives a test, so it is emptied and given its entry page again. The token is
  // read through a closure at each navigation, so a test may sign in after the router is
  // installed.
  beforeEach(() => {
    resetPageSystem()
    dispatch.mockReset()
    token = ''
    installRouter({ dispatch, readToken: () => token, getNetworkType: async () => 'wifi', toast: vi.fn(), quit: vi.fn() })
    openEntryPage()
  })

  const top = () => getCurrentPages().slice(-1)[0]

  it('carries params percent-encoded to the load query and decoded in the route', async () => {
    token = 'tok'
    await router.push({ name: 'enquiry', params: { title: '询比采购', index: 0, tenderMethod: 'a&b=c' } })
    expect(top().route).toBe('pages/project/enquiry')
    // "&" and "=" inside a value become %26 and %3D, so they cannot be taken for separators in the
    // address. The number 0 arrives as the text "0".
    expect(top().entry.query).toEqual({ title: encodeURIComponent('询比采购'), index: '0', tenderMethod: 'a%26b%3Dc' })
    expect(router.currentRoute?.query).toEqual({ title: '询比采购', index: '0', tenderMethod: 'a&b=c' })
    expect(router.currentRoute?.name).toBe('enquiry')
  })

  it('opens the sign-in page for a guarded route without a token, the page itself when white-listed', async () => {
    await router.push({ name: 'personalCenter' })
    expect(top().route).toBe('pages/login/login')
    await router.push({ name: 'register' })
    expect(top().route).toBe('pages/login/register')
  })

  // A name, the bare "/" and an address text all lead to the index route, where the guard takes
  // over.
  it.each<RouteLocation>([{ name: 'index' }, { path: '/' }, '/pages/index/index'])(
    'sends %j to the home of the role with a token',
    async (to) => {
      token = 'tok'
      await router.push(to)
      expect(dispatch).toHaveBeenCalledWith('setHome')
      // The guard answers false after dispatching, so the push adds nothing; dispatch is a mock
      // here, and the entry page stays alone.
      expect(getCurrentPages()).toHaveLength(1)
    },
  )

  it('replaceAll closes every page; pushTab shows a tab', async () => {
    token = 'tok'
    await router.push('/pages/news/news')
    await router.pushTab({ name: 'mine' })
    // The news page opened before is gone: the tab switch leaves the tab page alone on the stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
    await router.replaceAll({ name: 'login' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  // The address is built before any navigation starts, so the error is thrown at once and not as a
  // rejected promise.
  it('refuses an unknown route name', () => {
    // @ts-expect-error a name outside the page table
    expect(() => router.push({ name: 'nowhere' })).toThrow('nowhere')
  })
})
