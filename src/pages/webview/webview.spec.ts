import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import WebviewPage from './webview.vue'

const platform = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  setNavigationBarTitle: platform.setNavigationBarTitle,
  getSystemInfoSync: () => ({ statusBarHeight: 24, screenHeight: 800 }),
}))

describe('web-view page', () => {
  it('shows the membership address in its own view below the bar and takes its title', () => {
    const { wrapper } = mountPage(WebviewPage, 'pages/webview/webview')
    const box = (wrapper.element as HTMLElement).querySelector<HTMLElement>('#custom-webview')!
    expect(box.style.top).toBe('68px')
    expect(box.style.height).toBe('720px')
    expect(box.querySelector('iframe')!.getAttribute('src')).toBe('http://127.0.0.1:3100/bidprocurement/fake-alipay/membership')
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith('开通会员')
  })

  it('closes its view when the page goes, by the back swipe or otherwise', () => {
    const { wrapper } = mountPage(WebviewPage, 'pages/webview/webview')
    const box = (wrapper.element as HTMLElement).querySelector<HTMLElement>('#custom-webview')!
    wrapper.unmount()
    expect(box.parentElement).toBeNull()
  })
})
