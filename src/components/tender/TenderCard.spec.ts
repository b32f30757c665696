/*
 * Mounts TenderCard with slots in place of its usual parts and checks the accessible structure:
 * which element opens the card, and which texts name that element.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import TenderCard from './TenderCard.vue'

describe('tender card for a reader', () => {
  it('keeps the page control beside the opening part, not inside it', async () => {
    const wrapper = mount(TenderCard, {
      props: { title: '球墨铸铁井盖招标公告', labels: ['公开招标'] },
      slots: { right: () => h('button', { type: 'button', class: 'heart' }, '收藏') },
    })
    const open = wrapper.get('[role="button"]')
    expect(open.text()).toContain('球墨铸铁井盖招标公告')
    expect(open.find('button').exists()).toBe(false)
    await open.trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })

  it("takes its name from a header of the page's own as well as from its lines", () => {
    const wrapper = mount(TenderCard, {
      props: { labels: [] },
      slots: { header: () => '飞轮壳毛坯采购', lines: () => '项目编号：CG-1' },
      attachTo: document.body,
    })
    // `aria-labelledby` holds ids separated by spaces, and their order is the reading order:
    // header first, then lines. The ids resolve through `document`, so the card has to be attached
    // to the body, and the unmount below takes it out again.
    const names = wrapper
      .get('[role="button"]')
      .attributes('aria-labelledby')!
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent?.trim())
    expect(names[0]).toBe('飞轮壳毛坯采购')
    expect(names[1]).toContain('项目编号：CG-1')
    wrapper.unmount()
  })
})
