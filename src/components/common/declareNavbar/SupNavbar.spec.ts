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

  it('shows no arrow without isBack', () => {
    expect(mount(SupNavbar, { props: { isBack: false } }).find('.van-icon-arrow-left').exists()).toBe(false)
  })
})
