/*
 * Mounts TenderList over a hand-made page object and checks what it draws on each card and what it
 * passes back. `record`, `binding` and `listPage` build the data from the inside out, and `setup`
 * mounts the list with it. The page's actions are spies, so a test reads what the list asked for
 * from their calls. Each test flushes promises before it looks at the cards.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { tenderRecord } from '@/testing/tenderRecord'
import type { TenderListItem } from '@/types'
import TenderList from './TenderList.vue'
import type { TenderListBinding, TenderListPage } from './tenderList'

/**
 * Method "12" is the code `setup` can name, and the quote end time differs from the other dates,
 * so a wrong `dateField` shows. `fields` is spread last and can override both.
 */
const record = (n: number, fields: Partial<TenderListItem> = {}) =>
  tenderRecord(n, { tenderMethod: '12', quoteEndTime: '2026-04-01 17:30:00.0', ...fields })

/**
 * A list that has settled: shown, with no retry, and empty exactly when `items` is.
 */
const binding = (items: TenderListItem[]): TenderListBinding => ({
  items,
  isEmpty: !items.length,
  shown: true,
  retry: false,
  refresh: async () => undefined,
  onLoadmore: () => undefined,
})

const listPage = (items: TenderListItem[]): TenderListPage => ({
  listView: ref(binding(items)),
  searchContent: ref(''),
  active: ref(0),
  search: vi.fn(),
  clearSearch: vi.fn(),
  switchTab: vi.fn(),
})

/**
 * `props` comes after the defaults, so a test can replace even `page` or `methodName`. `card` is a
 * function because it must look the card up after the flush, not at mount.
 */
function setup(props: Partial<InstanceType<typeof TenderList>['$props']> = {}, items = [record(1)]) {
  const page = listPage(items)
  const wrapper = mount(TenderList, {
    props: {
      page,
      methodName: (code: string) => (code === '12' ? '单一来源' : null),
      ...props,
    },
  })
  return { wrapper, page, card: () => wrapper.find('.tender-card') }
}

describe('TenderList', () => {
  it.each([
    [undefined, '2026-03-05 09:07'],
    ['quoteEndTime', '2026-04-01 17:30'],
    ['browseTime', '2026-06-27 09:45'],
    ['collectionTime', '2026-06-28 10:12'],
  ] as const)('shows the %s date of a record', async (dateField, shown) => {
    // The first row leaves the prop out altogether and so checks the default date. Seconds are
    // dropped: "2026-04-01 17:30:00.0" shows as "2026-04-01 17:30".
    const { card } = setup(dateField ? { dateField } : {})
    await flushPromises()
    expect(card().find('.tender-card__date').text()).toBe(shown)
  })

  it('labels a card with its industry and tender-method name, leaving out those it lacks', async () => {
    // The second record has an empty industry and method "99", for which `methodName` gives null,
    // so its card ends with no labels at all.
    const { wrapper } = setup({}, [record(1), record(2, { industryName: '', tenderMethod: '99' })])
    await flushPromises()
    const labels = wrapper.findAll('.tender-card').map((card) => card.findAll('.tender-card__label').map((l) => l.text()))
    expect(labels).toEqual([['铸件毛坯', '单一来源'], []])
  })

  it('reads the title and industry the page gives', async () => {
    const { card } = setup({ titleOf: (item) => `«${item.tenderName}»`, industryOf: () => '采购品类' })
    await flushPromises()
    expect(card().find('.tender-card__title').text()).toBe('«铸件项目1»')
    expect(card().find('.tender-card__label').text()).toBe('采购品类')
  })

  it('shows no heart and no tabs unless given', async () => {
    const { wrapper } = setup()
    await flushPromises()
    expect(wrapper.find('.collection-heart').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'Tab' }).exists()).toBe(false)
  })

  it('a tap on the heart acts on the record without opening it', async () => {
    const collect = vi.fn()
    const first = record(1)
    const { wrapper, card } = setup({ heart: { isCollected: (item) => item.id === 'bul-1', collect } }, [first])
    await flushPromises()
    const heart = card().find('.collection-heart')
    expect(heart.text()).toBe('取消')
    await heart.trigger('click')
    expect(collect).toHaveBeenCalledWith(first)
    // This must come before the tap on the card, which does emit `open`. Afterwards a single entry
    // holding the same record proves the heart's tap added none.
    expect(wrapper.emitted('open')).toBeUndefined()
    await card().trigger('click')
    expect(wrapper.emitted('open')).toEqual([[first]])
  })

  it('hands the search, its clearing and the tab switch to the page', async () => {
    const { wrapper, page } = setup({ tabs: [{ name: '招标' }, { name: '询比采购' }] })
    await flushPromises()
    const tab = wrapper.findComponent({ name: 'Tab' })
    // The events are emitted on the child components directly, so this checks the list's wiring
    // and not how the children produce them.
    tab.vm.$emit('switchTab', 1)
    const search = wrapper.findComponent({ name: 'ListSearch' })
    search.vm.$emit('search', 'ZB-01')
    search.vm.$emit('clear')
    expect(vi.mocked(page.switchTab).mock.calls).toEqual([[1]])
    expect(vi.mocked(page.search).mock.calls).toEqual([['ZB-01']])
    // One call with no arguments, which is what `[[]]` stands for.
    expect(vi.mocked(page.clearSearch).mock.calls).toEqual([[]])
  })
})
