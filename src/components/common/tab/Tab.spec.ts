import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tab from './Tab.vue'
import ColorTab from './ColorTab.vue'

const LIST = [{ name: '全部' }, { name: '招标公告' }, { name: '变更公告' }]

describe('Tab (native)', () => {
  it('marks the tab at the active index and reports every tap, the selected one too', async () => {
    const wrapper = mount(Tab, { props: { list: LIST, active: 1 } })
    const items = wrapper.findAll('.tab__item')
    expect(items.map((i) => i.classes('tab__item--active'))).toEqual([false, true, false])
    await items[1].trigger('click')
    await items[2].trigger('click')
    expect(wrapper.emitted('switchTab')).toEqual([[1], [2]])
    expect(wrapper.find('.tab__item--active').text()).toBe('招标公告')
  })
})

describe('Tab (ordinary pages)', () => {
  it('colours the labels from the entries and underlines the selected one', () => {
    const list = [
      { name: '招标', activeColor: '#F56C6C', color: '#999', activeBackgroundColor: '#F56C6C' },
      { name: '询比', activeColor: '#409EFF', color: '#999' },
    ]
    const styleOf = (active: number) => mount(ColorTab, { props: { list, active } }).findAll('.color-tab__item').map((i) => i.attributes('style'))
    const first = styleOf(0)
    expect(first[0]).toContain('color: #F56C6C')
    expect(first[0]).toContain('border-bottom-color: #F56C6C')
    expect(first[1]).toContain('color: #999')
    expect(styleOf(1)[1]).toContain('border-bottom-color: #4A87FF')
  })
})
