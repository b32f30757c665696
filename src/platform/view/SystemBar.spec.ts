/*
 * Mounts the bar alone and checks its title, its two events, and how its colour props reach the
 * navigation bar's style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SystemBar from './SystemBar.vue'

describe('SystemBar', () => {
  it('shows the title, goes back from its arrow and reports its button', async () => {
    const wrapper = mount(SystemBar, { props: { title: '我的收藏', canGoBack: true, button: { text: '编辑', color: '#333' } } })
    expect(wrapper.find('.app-bar__title').text()).toBe('我的收藏')
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await wrapper.find('.system-bar__button').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
    expect(wrapper.emitted('button')).toHaveLength(1)
  })

  it.each([
    ['black', '#000000'],
    ['white', '#ffffff'],
  ] as const)("writes %s text over the given background, in the frame's flow", (textColor, color) => {
    // The colours are passed on as CSS variables, so the inline style is read instead of a
    // computed colour.
    const wrapper = mount(SystemBar, { props: { title: '', canGoBack: false, textColor, background: '#123456' } })
    const style = wrapper.find('.van-nav-bar').attributes('style')
    expect(style).toContain(`--van-nav-bar-title-text-color: ${color}`)
    expect(style).toContain('--van-nav-bar-background: #123456')
    // A fixed bar would leave the flow and lie over the page content.
    expect(wrapper.find('.van-nav-bar').classes()).not.toContain('van-nav-bar--fixed')
    // Without a page to go back to, the arrow is not rendered at all.
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
  })
})
