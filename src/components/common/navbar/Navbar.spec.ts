import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Navbar from './Navbar.vue'

const platform = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateBack: platform.navigateBack,
  getSystemInfoSync: () => ({ statusBarHeight: 24 }),
}))

describe('Navbar', () => {
  it('takes the status bar plus 44 px in the flow and goes back one page from its arrow', async () => {
    const wrapper = mount(Navbar, { props: { title: '消息中心' }, slots: { default: '<button class="read-all">全部已读</button>' } })
    expect(wrapper.attributes('style')).toContain('height: 68px')
    expect(wrapper.find('.app-bar__title').text()).toBe('消息中心')
    expect(wrapper.find('.read-all').exists()).toBe(true)
    await wrapper.find('.app-bar__back').trigger('click')
    expect(platform.navigateBack).toHaveBeenCalledWith(1)
  })

  it('shows nothing at the left without isBack, and the app name by default', () => {
    const wrapper = mount(Navbar, { props: { isBack: false } })
    expect(wrapper.find('.app-bar__back').exists()).toBe(false)
    expect(wrapper.find('.app-bar__title').text()).toBe('Kestrane招采')
  })
})
