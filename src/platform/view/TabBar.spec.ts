/*
 * Mounts the tab bar with a given current path and checks, through the ARIA attributes alone,
 * which button is announced as the current page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'
import { tabBar } from '../pageTable'

describe('tab bar', () => {
  it.each(tabBar.items.map((item) => [item.label, item.path]))('with %s open, marks that tab alone as the current page', (label, path) => {
    const wrapper = mount(TabBar, { props: { current: path } })
    expect(wrapper.find('nav').attributes('aria-label')).toBeTruthy()
    const marked = wrapper.findAll('button').filter((button) => button.attributes('aria-current') === 'page')
    expect(marked.map((button) => button.text())).toEqual([label])
  })

  it('marks none on a page outside the bar', () => {
    // The query takes an element with aria-current whatever its value, so a button carrying
    // "false" would fail here too.
    const wrapper = mount(TabBar, { props: { current: 'pages/mine/aboutUs/aboutUs' } })
    expect(wrapper.findAll('[aria-current]')).toHaveLength(0)
  })
})
