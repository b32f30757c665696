/*
 * Checks how the Tab component marks the selected entry, reports taps and picks its colours. Each
 * test mounts it with a list and an active index, then reads classes, inline styles or emitted
 * events. The colour groups differ in the entryColors prop: with it the entries' own colours
 * apply, without it the strip's props or the app palette do.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tab from './Tab.vue'

const LIST = [{ name: '全部' }, { name: '招标公告' }, { name: '变更公告' }]

describe('Tab (native)', () => {
  it('marks the tab at the active index and reports every tap, the selected one too', async () => {
    const wrapper = mount(Tab, { props: { list: LIST, active: 1 } })
    const items = wrapper.findAll('.tab__item')
    expect(items.map((i) => i.classes('tab__item--active'))).toEqual([false, true, false])
    await items[1].trigger('click')
    await items[2].trigger('click')
    // The first tap hits index 1, which is already active, and is still emitted; a parent has to
    // expect repeated values.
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
    // Mounts afresh for each index and returns the style of every item, so both selections can be
    // compared with the same props.
    const styleOf = (active: number) =>
      mount(Tab, { props: { list, active, entryColors: true, lineColor: '#4A87FF' } })
        .findAll('.tab__item')
        .map((i) => i.attributes('style'))
    const first = styleOf(0)
    expect(first[0]).toContain('color: #F56C6C')
    // The entry's activeBackgroundColor wins over the lineColor prop for the underline.
    expect(first[0]).toContain('border-bottom-color: #F56C6C')
    expect(first[1]).toContain('color: #999')
    // The second entry has no activeBackgroundColor, so its underline falls back to lineColor.
    expect(styleOf(1)[1]).toContain('border-bottom-color: #4A87FF')
  })
})

describe('Tab colours', () => {
  const list = [
    { name: '甲', activeColor: '#F56C6C', color: '#999', activeBackgroundColor: '#F56C6C' },
    { name: '乙', activeColor: '#409EFF', color: '#999' },
  ]

  // The native strip ignores colour fields that pages keep on their entries.
  it.each([
    ['the app palette by default', {}, ['var(--app-primary)', 'var(--app-primary)', 'var(--app-text-4)']],
    ['the strip props', { activeColor: '#111111', color: '#222222' }, ['#111111', '#111111', '#222222']],
    ['a line colour of its own', { activeColor: '#111111', lineColor: '#333333' }, ['#111111', '#333333', 'var(--app-text-4)']],
  ])('uses %s', (_name, props, [active, line, other]) => {
    // Index 0 is active, so the first item shows the text and line colours and the second the
    // unselected one. Without lineColor the line follows activeColor, and without color the
    // unselected label uses the palette's grey variable.
    const items = mount(Tab, { props: { list, active: 0, ...props } }).findAll('.tab__item')
    expect(items[0].attributes('style')).toContain(`color: ${active}`)
    expect(items[0].attributes('style')).toContain(`border-bottom-color: ${line}`)
    expect(items[1].attributes('style')).toContain(`color: ${other}`)
  })

  it('draws the divider only when asked', () => {
    const wrapper = mount(Tab, { props: { list, active: 1, divider: true } })
    // The divider must not disturb the selection, so the active label is checked along with the
    // class.
    expect(wrapper.find('.tab__item--active').text()).toBe('乙')
    expect(wrapper.classes()).toContain('tab--divider')
    expect(mount(Tab, { props: { list } }).classes()).not.toContain('tab--divider')
  })
})
