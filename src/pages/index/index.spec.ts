import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import { loadStorage, storage } from '@/platform/device/storage'
import ConsentPage from './index.vue'

const nav = vi.hoisted(() => ({ switchTab: vi.fn(), redirectTo: vi.fn(), quitApp: vi.fn(), platform: 'web' }))
const push = vi.hoisted(() => vi.fn())

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  switchTab: nav.switchTab,
  redirectTo: nav.redirectTo,
  quitApp: nav.quitApp,
  getSystemInfoSync: () => ({ platform: nav.platform }),
}))
vi.mock('@/router', async (original) => {
  const actual = await original<typeof import('@/router')>()
  return { ...actual, router: { ...actual.router, push } }
})

function memoryBackend(values: Record<string, string>) {
  const data = new Map(Object.entries(values))
  return {
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void data.set(key, value),
    remove: async ({ key }: { key: string }) => void data.delete(key),
    data,
  }
}

async function open(stored: Record<string, string> = {}) {
  const backend = memoryBackend(stored)
  await loadStorage(backend)
  const { wrapper } = mountPage(
    ConsentPage,
    'pages/index/index',
    {},
    { global: { stubs: { 'van-button': { template: '<button><slot /></button>' } } } },
  )
  await flushPromises()
  return { wrapper, backend }
}

describe('consent page', () => {
  beforeEach(() => {
    vi.restoreAllMocks()
    vi.clearAllMocks()
    nav.platform = 'web'
  })

  it('shows the consent on a first launch', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('欢迎使用APP')
    expect(wrapper.text()).toContain('隐私政策')
    expect(wrapper.text()).toContain('《用户服务协议》和《隐私条款》')
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('goes straight to the home tab when the launch flag is set', async () => {
    const { wrapper } = await open({ launchFlag: 'true' })
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/home/home')
    expect(wrapper.text()).toBe('')
  })

  it.each([
    ['unreadable', '{broken'],
    ['of another type', '"true"'],
  ])('shows the consent for a flag that is %s and writes nothing until "同意"', async (_name, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper, backend } = await open({ launchFlag: text })
    expect(wrapper.text()).toContain('欢迎使用APP')
    expect(nav.switchTab).not.toHaveBeenCalled()
    await storage.flush()
    expect(backend.data.get('launchFlag')).toBe(text)
  })

  it('"同意" writes the launch flag and opens the sign-in page in its place', async () => {
    const { wrapper, backend } = await open()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '同意')!
      .trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/login/login')
    await storage.flush()
    expect(backend.data.get('launchFlag')).toBe('true')
  })

  it('opens the two texts', async () => {
    const { wrapper } = await open()
    const links = wrapper.findAll('a')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(push.mock.calls).toEqual([
      [{ name: 'loginRules' }],
      [{ name: 'aboutUsFile', params: { title: '隐私条款', configType: 'supplier_app_privacy_policy' } }],
    ])
  })

  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('"不同意并退出APP" on %s quits %i times', async (platform, times) => {
    nav.platform = platform
    const { wrapper } = await open()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '不同意并退出APP')!
      .trigger('click')
    expect(nav.quitApp).toHaveBeenCalledTimes(times)
  })
})
