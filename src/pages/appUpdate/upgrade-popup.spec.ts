import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import { storage } from '@/platform/device/storage'
import { loadMemoryStorage } from '@/testing/memoryStorage'
import UpgradePopup from './upgrade-popup.vue'

const { navigateBack, openExternal } = vi.hoisted(() => ({
  navigateBack: vi.fn(),
  openExternal: vi.fn(async (href: string | null | undefined, options?: { httpsOnly?: boolean }) =>
    Boolean(href?.startsWith('https://') || (!options?.httpsOnly && href?.startsWith('http://'))),
  ),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateBack }))
vi.mock('@/common/html/openExternal', () => ({ openExternal }))

const release = {
  update: true,
  versionNum: '2.1.0',
  content: '1. 新增报名进度提醒\n2. 修复已知问题',
  downloadUrl: 'https://download.kestrane-zc.example/app/kestrane-supplier-2.1.0.apk',
}

async function open(record: unknown, key = '__package_info__') {
  await loadMemoryStorage(record === undefined ? {} : { __package_info__: record, Access_Token: 'tok-1' })
  const page = mountPage(UpgradePopup, 'pages/appUpdate/upgrade-popup', { local_storage_key: key, platform: 'android' })
  await flushPromises()
  return page
}

const button = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], label: string) =>
  wrapper.findAll('button').find((b) => b.text() === label)

describe('upgrade page', () => {
  beforeEach(() => vi.clearAllMocks())

  it('offers the pending version and opens its https address outside the app', async () => {
    const { wrapper } = await open(release)
    expect(wrapper.text()).toContain('v2.1.0')
    expect(wrapper.text()).toContain('修复已知问题')
    await button(wrapper, '立即更新')!.trigger('click')
    await flushPromises()
    expect(openExternal).toHaveBeenCalledWith(release.downloadUrl, { httpsOnly: true })
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('opens the download page once for a double tap', async () => {
    let opened: (opened: boolean) => void = () => undefined
    openExternal.mockImplementationOnce(() => new Promise<boolean>((resolve) => (opened = resolve)))
    const { wrapper } = await open(release)
    const update = button(wrapper, '立即更新')!
    await update.trigger('click')
    await update.trigger('click')
    opened(true)
    await flushPromises()
    expect(openExternal).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('refuses an address that is not https and says so', async () => {
    const { wrapper } = await open({ ...release, downloadUrl: 'http://download.kestrane-zc.example/app.apk' })
    await button(wrapper, '立即更新')!.trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('下载地址无效，请前往应用商店更新')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('cannot be dismissed when the update is required', async () => {
    const { wrapper, entry } = await open({ ...release, forceUpdate: true })
    expect(button(wrapper, '以后再说')).toBeUndefined()
    expect([...entry.backPressHandlers].map((handler) => handler())).toEqual([true])
  })

  it('closes at once when no pending record is stored', async () => {
    await open(undefined)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('removes the pending record when it closes', async () => {
    const { fire } = await open(release)
    fire('unload')
    expect(storage.read('__package_info__')).toBeUndefined()
  })

  it('reads and removes no other stored value that the address names', async () => {
    const { fire } = await open(release, 'Access_Token')
    expect(navigateBack).toHaveBeenCalledWith(1)
    fire('unload')
    expect(storage.read('Access_Token')).toBe('tok-1')
    expect(storage.read('__package_info__')).toEqual(release)
  })
})
