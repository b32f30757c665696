import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SupNavbar from './SupNavbar.vue'

const redirectTo = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), redirectTo }))

describe('declaration navigation bar', () => {
  it('replaces the page with the given one from its back arrow', async () => {
    const wrapper = mount(SupNavbar, { props: { title: '业务经办人', navberUrl: '/pages/supplier/declare/declare-detail' } })
    expect(wrapper.text()).toContain('业务经办人')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/supplier/declare/declare-detail')
  })

  it('shows no arrow without isBack, and a tap at the left then goes nowhere', async () => {
    redirectTo.mockClear()
    const wrapper = mount(SupNavbar, { props: { isBack: false } })
    expect(wrapper.find('.app-bar__back').exists()).toBe(false)
    await wrapper.find('.van-nav-bar__content').trigger('click')
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('colours the title and the arrow, and keeps its room in the flow only when fixed', () => {
    const fixed = mount(SupNavbar, { props: { title: '经办人', titleColor: '#ffffff', backIconColor: '#ff0000' } })
    const bar = fixed.find('.van-nav-bar')
    expect(bar.attributes('style')).toContain('--van-nav-bar-title-text-color: #ffffff')
    expect(bar.attributes('style')).toContain('--van-nav-bar-icon-color: #ff0000')
    expect(bar.classes()).toContain('van-nav-bar--fixed')
    expect(fixed.attributes('style')).toContain('height: 44px')
    const inFlow = mount(SupNavbar, { props: { isFixed: false } })
    expect(inFlow.find('.van-nav-bar').classes()).not.toContain('van-nav-bar--fixed')
    expect(inFlow.attributes('style')).toBeUndefined()
  })
})
