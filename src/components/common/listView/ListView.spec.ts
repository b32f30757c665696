/*
 * Mounts ListView inside a small page and checks when it asks for more, what it draws and when it
 * offers a retry. The list is driven through its scroller: scrollTo fixes the heights and the
 * offset on the element and sends the scroll event. The page passes loadmore on, so the events
 * emitted by the wrapper count the requests. With the default heights of 1000 and 300 px the end
 * lies at offset 700.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withCtx, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ListView from './ListView.vue'
import { rowOffsets, visibleRange } from './virtualRows'

interface Row {
  id: string
}

/** A page that places a ListView with a search field above the list. */
const Page = defineComponent({
  props: {
    items: { type: Array as PropType<Row[]>, default: () => [] },
    shown: { type: Boolean, default: true },
    retry: { type: Boolean, default: false },
    refresh: { type: Function as PropType<() => Promise<unknown>>, default: undefined },
    finished: { type: Boolean, default: false },
  },
  emits: ['loadmore'],
  // The empty state follows from the records, so a test gets the placeholder just by passing an
  // empty array.
  setup(props, { emit }) {
    return () =>
      h(
        ListView,
        {
          items: props.items,
          isEmpty: !props.items.length,
          shown: props.shown,
          retry: props.retry,
          refresh: props.refresh,
          finished: props.finished,
          onLoadmore: () => emit('loadmore'),
        },
        {
          top: withCtx(() => [h('input', { class: 'search' })]),
          bottom: withCtx(() => [h('button', { class: 'foot' }, '下一步')]),
          item: withCtx(({ item }: { item: Row }) => [h('div', { class: 'cell' }, item.id)]),
        },
      )
  },
})

/**
 * Ids follow the position, so rows(40) is rows(30) with ten records appended, as a loaded page
 * would bring them.
 */
function rows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: `r${i}` }))
}

async function open(props: { items?: Row[]; shown?: boolean; retry?: boolean; refresh?: () => Promise<unknown>; finished?: boolean } = {}) {
  const main = document.createElement('main')
  document.body.appendChild(main)
  const wrapper = mount(Page, { props, attachTo: main })
  await flushPromises()
  return wrapper
}

/** Lays the scroller out as a browser would and scrolls it. */
function scrollTo(wrapper: Awaited<ReturnType<typeof open>>, top: number, scrollHeight = 1000, clientHeight = 300) {
  const el = wrapper.find('.list-view__scroller').element as HTMLElement
  // Defined on the element itself, the heights shadow the inherited getters; configurable lets a
  // later call give others, as when the list has grown.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
  el.scrollTop = top
  // The offset becomes a plain value, kept exactly as given whatever the layout allows, and
  // writable so that it can still be assigned.
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top })
  el.dispatchEvent(new Event('scroll'))
}

describe('ListView: reaching the end', () => {
  it('emits loadmore once per arrival within 10 px of the end', async () => {
    const wrapper = await open({ items: rows(30) })
    scrollTo(wrapper, 100)
    expect(wrapper.emitted('loadmore')).toBeUndefined()
    // These three offsets leave 10, 5 and 0 px and make one arrival. Going back to 400 leaves 300
    // px, which arms the next one.
    scrollTo(wrapper, 690)
    scrollTo(wrapper, 695)
    scrollTo(wrapper, 700)
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
    scrollTo(wrapper, 400)
    scrollTo(wrapper, 700)
    expect(wrapper.emitted('loadmore')).toHaveLength(2)
  })

  it('emits nothing while finished, and asks on the next arrival once more can come', async () => {
    const wrapper = await open({ items: rows(30), finished: true })
    scrollTo(wrapper, 700)
    scrollTo(wrapper, 400)
    scrollTo(wrapper, 700)
    expect(wrapper.emitted('loadmore')).toBeUndefined()
    // Reaching the end while finished does not use the arrival up: the next scroll event asks,
    // though the offset is still 700.
    await wrapper.setProps({ finished: false })
    scrollTo(wrapper, 700)
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
  })

  it('does not ask by itself while the list is shorter than the screen', async () => {
    const wrapper = await open({ items: rows(2) })
    await flushPromises()
    expect(wrapper.emitted('loadmore')).toBeUndefined()
  })

  it('arms a new arrival when new records move the end away', async () => {
    const wrapper = await open({ items: rows(30) })
    scrollTo(wrapper, 700)
    // The offset is unchanged but the end has moved to 1200, so this event finds the reader 500 px
    // short of it and arms the arrival at 1200.
    scrollTo(wrapper, 700, 1500)
    scrollTo(wrapper, 1200, 1500)
    expect(wrapper.emitted('loadmore')).toHaveLength(2)
  })

  it('after an append, one scroll step straight to the new end asks for the next page', async () => {
    const wrapper = await open({ items: rows(30) })
    scrollTo(wrapper, 700)
    // No scroll event comes between the append and the jump to tell the list that its end moved
    // away, so the added records themselves have to arm the arrival.
    await wrapper.setProps({ items: rows(40) })
    scrollTo(wrapper, 1200, 1500)
    expect(wrapper.emitted('loadmore')).toHaveLength(2)
  })

  it('a page that brings nothing leaves the reader at the end: only a new arrival asks again', async () => {
    const wrapper = await open({ items: rows(30) })
    scrollTo(wrapper, 700)
    // A new array with the same 30 ids. If any change of items armed an arrival, the scroll event
    // below would ask again for a reader who never left the end.
    await wrapper.setProps({ items: rows(30) })
    scrollTo(wrapper, 700)
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
  })
})

describe('ListView: what it shows', () => {
  it('shows the placeholder for an empty list and removes the list while it is not shown', async () => {
    const empty = await open({ items: [] })
    expect(empty.text()).toContain('暂无数据')
    const hidden = await open({ items: [], shown: false })
    expect(hidden.find('.list-view__scroller').exists()).toBe(false)
    expect(hidden.text()).toContain('暂无数据')
  })

  it('keeps the top area above the scroller and the bottom area below it, inside the list', async () => {
    const wrapper = await open({ items: rows(3) })
    const root = wrapper.find('.list-view').element
    expect(root.querySelector('.list-view__top .search')).not.toBeNull()
    // The + selector matches only the next sibling, so these two checks fix the order of the areas
    // and that nothing stands between them.
    expect(root.querySelector('.list-view__top + .list-view__body .list-view__scroller')).not.toBeNull()
    expect(root.querySelector('.list-view__body + .list-view__bottom .foot')).not.toBeNull()
  })

  it('draws only the cells near the viewport of a long list', async () => {
    const wrapper = await open({ items: rows(1000) })
    const drawn = wrapper.findAll('.cell')
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(30)
    expect(drawn[0].text()).toBe('r0')
    // 1000 cells of 120 px make the 120,000 px of height, and 50,000 / 120 is about 416.7: cell
    // 416 crosses the top edge and must lie within the drawn span.
    scrollTo(wrapper, 50_000, 120_000, 588)
    await flushPromises()
    const ids = wrapper.findAll('.cell').map((c) => Number(c.text().slice(1)))
    expect(Math.min(...ids)).toBeLessThanOrEqual(416) // 50000 px at the assumed 120 px a cell
    expect(Math.max(...ids)).toBeGreaterThan(416)
  })

  // Ten rows of 100 px, with end exclusive. A row that starts right at the bottom edge counts: 0
  // to 300 touches row 3, so end is 4. An overscan of 100 widens 250 to 550 into 150 to 650, rows
  // 1 to 6. An offset past the end stays on the last row, 9.
  it.each([
    [0, 300, 0, { start: 0, end: 4 }],
    [250, 300, 0, { start: 2, end: 6 }],
    [250, 300, 100, { start: 1, end: 7 }],
    [10_000, 300, 0, { start: 9, end: 10 }],
  ])('visible rows at scroll %i (viewport %i, overscan %i)', (top, viewport, overscan, expected) => {
    expect(
      visibleRange(
        rowOffsets(10, () => 100),
        top,
        viewport,
        overscan,
      ),
    ).toEqual(expected)
  })
})

describe('ListView: retry after a failed load', () => {
  it.each([
    ['says the load failed and retries when it did', true, '加载失败，点击重试', 1],
    ['says there is nothing otherwise', false, '暂无数据', 0],
  ])('the placeholder %s', async (_name, retry, text, calls) => {
    // The function is passed in both cases, so the count of 0 shows that the tap is held back by
    // the missing retry and not by a missing refresh.
    const refresh = vi.fn(async () => undefined)
    const wrapper = await open({ items: [], retry, refresh })
    expect(wrapper.find('.empty').text()).toBe(text)
    await wrapper.find('.empty').trigger('click')
    expect(refresh).toHaveBeenCalledTimes(calls)
  })

  it.each([
    ['the list', rows(3)],
    ['the placeholder of an empty list', []],
  ])('pulling %s down is on only while a retry is offered', async (_name, items) => {
    // Each value gets a mount of its own, so the disabled state is checked as first drawn and not
    // after a change of props.
    for (const retry of [true, false]) {
      const wrapper = await open({ items, retry, refresh: async () => undefined })
      const pulls = wrapper.findAllComponents({ name: 'van-pull-refresh' })
      // Every pull component found is compared, however many the list draws, and each must be
      // disabled exactly when no retry is offered.
      expect(pulls.map((pull) => pull.props('disabled'))).toEqual(pulls.map(() => !retry))
    }
  })
})
