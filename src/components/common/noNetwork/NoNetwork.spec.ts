import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { NetworkType } from '@/platform'
import NoNetwork from './NoNetwork.vue'

const network = vi.hoisted(() => ({
  getNetworkType: vi.fn<() => Promise<NetworkType>>(),
  listeners: new Set<(type: NetworkType) => void>(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getNetworkType: network.getNetworkType,
  onNetworkTypeChange: (fn: (type: NetworkType) => void) => {
    network.listeners.add(fn)
    return () => network.listeners.delete(fn)
  },
}))

function change(type: NetworkType) {
  for (const listener of network.listeners) listener(type)
}

async function open(answer: () => Promise<NetworkType>) {
  network.getNetworkType.mockImplementation(answer)
  const wrapper = mount(NoNetwork)
  await flushPromises()
  return wrapper
}

const shown = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('[role="alert"]').exists()

describe('the no-network notice', () => {
  beforeEach(() => {
    network.getNetworkType.mockReset()
    network.listeners.clear()
  })

  it.each<[string, () => Promise<NetworkType>, boolean]>([
    ['no connection', async () => 'none', true],
    ['wifi', async () => 'wifi', false],
    ['a check that fails', async () => Promise.reject(new Error('no plugin')), false],
  ])('with %s at open shown: %s', async (_name, answer, expected) => {
    expect(shown(await open(answer))).toBe(expected)
  })

  it('follows the connection as it changes', async () => {
    const wrapper = await open(async () => 'wifi')
    change('none')
    await flushPromises()
    expect(wrapper.text()).toContain('网络连接不可用')
    change('cellular')
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
  })

  it('asks again on retry and goes once the connection is back', async () => {
    const wrapper = await open(async () => 'none')
    network.getNetworkType.mockResolvedValue('wifi')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(network.getNetworkType).toHaveBeenCalledTimes(2)
    expect(shown(wrapper)).toBe(false)
  })

  it('stops listening when it closes', async () => {
    const wrapper = await open(async () => 'wifi')
    wrapper.unmount()
    expect(network.listeners.size).toBe(0)
  })
})
