// @vitest-environment jsdom
// happy-dom walks the tree in a way that the purifier cannot rely on.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

/**
 * Vitest moves vi.mock above the imports, so the mock its factory returns has to come from
 * vi.hoisted; a plain const would not be initialised yet when RichText.vue loads the module.
 */
const openExternal = vi.hoisted(() => vi.fn(async () => true))
vi.mock('@/common/html/openExternal', () => ({ openExternal }))

describe('RichText', () => {
  it('shows the sanitised text', () => {
    const wrapper = mount(RichText, { props: { html: '<p>条款</p><img src=x onerror="alert(1)">' } })
    expect(wrapper.html()).toContain('<p>条款</p>')
    expect(wrapper.html()).not.toContain('onerror')
  })

  it('opens a tapped link outside the app instead of navigating', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>见<a href="https://example.com/doc"><b>附件</b></a></p>' } })
    // The click lands on the b inside the link, so it has to bubble to reach the link; without
    // cancelable, defaultPrevented would stay false whatever a handler does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('b').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(openExternal).toHaveBeenCalledWith('https://example.com/doc')
  })
})
