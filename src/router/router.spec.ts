import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, openEntryPage, resetPageSystem } from '@/platform/pageSystem'
import { installRouter, router, routeByName, routeByPath, routes } from './index'

describe('route table', () => {
  it('has a route per page, 50 of them named, and index also at "/"', () => {
    expect(routes).toHaveLength(73)
    expect(routes.filter((route) => route.name)).toHaveLength(50)
    expect(routeByPath('/')?.name).toBe('index')
    expect(routeByName('aboutUsFile')?.path).toBe('/pages/mine/aboutUs/aboutUsFile')
  })
})

describe('router', () => {
  const dispatch = vi.fn()
  let token = ''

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
    await router.push({ name: 'enquiry', params: { title: '询比采购', tab: 0, q: 'a&b=c' } })
    expect(top().route).toBe('pages/project/enquiry')
    expect(top().entry.query).toEqual({ title: encodeURIComponent('询比采购'), tab: '0', q: 'a%26b%3Dc' })
    expect(router.currentRoute?.query).toEqual({ title: '询比采购', tab: '0', q: 'a&b=c' })
    expect(router.currentRoute?.name).toBe('enquiry')
  })

  it('opens the sign-in page for a guarded route without a token, the page itself when white-listed', async () => {
    await router.push({ name: 'personalCenter' })
    expect(top().route).toBe('pages/login/login')
    await router.push({ name: 'register' })
    expect(top().route).toBe('pages/login/register')
  })

  it.each([{ name: 'index' }, { path: '/' }, '/pages/index/index'])('sends %j to the home of the role with a token', async (to) => {
    token = 'tok'
    await router.push(to)
    expect(dispatch).toHaveBeenCalledWith('setHome')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('replaceAll closes every page; pushTab shows a tab', async () => {
    token = 'tok'
    await router.push('/pages/news/news')
    await router.pushTab({ name: 'mine' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
    await router.replaceAll({ name: 'login' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  it('refuses an unknown route name', () => {
    expect(() => router.push({ name: 'nowhere' })).toThrow('nowhere')
  })
})
