import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withCtx, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ListView from './ListView.vue'
import { listHeight } from './listHeight'
import { rowOffsets, visibleRange } from './virtualRows'

const layout = vi.hoisted(() => ({
  statusBar: 20,
  body: { top: 88, height: 600 },
  heights: {} as Record<string, number>,
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfoSync: () => ({ statusBarHeight: layout.statusBar }),
}))
vi.mock('@/platform/device/measure', () => ({
  elementBox: (el: Element) => (el.tagName === 'MAIN' ? layout.body : { top: 0, height: 0 }),
  measureHeight: (id: string) => layout.heights[id] ?? 0,
}))

interface Row {
  id: string
}

/** A page that places a ListView, with referenced elements above it in its top area. */
const Page = defineComponent({
  props: {
    refs: { type: Array as PropType<string[]>, default: () => [] },
    items: { type: Array as PropType<Row[]>, default: () => [] },
    flag: { type: Boolean, default: true },
  },
  emits: ['loadmore'],
  setup(props, { emit }) {
    return () =>
      h(
        ListView,
        { items: props.items, isEmpty: !props.items.length, flag: props.flag, onLoadmore: () => emit('loadmore') },
        {
          // withCtx keeps the page as the owner, so the refs land on the page as in a template.
          top: withCtx(() => props.refs.map((name) => h('div', { ref: name, id: name }))),
          item: withCtx(({ item }: { item: Row }) => [h('div', { class: 'cell' }, item.id)]),
        },
      )
  },
})

function rows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: `r${i}` }))
}

async function open(props: { refs?: string[]; items?: Row[]; flag?: boolean } = {}) {
  const main = document.createElement('main')
  document.body.appendChild(main)
  const wrapper = mount(Page, { props, attachTo: main })
  await flushPromises()
  return wrapper
}

/** Lays the scroller out as a browser would and scrolls it. */
function scrollTo(wrapper: Awaited<ReturnType<typeof open>>, top: number, scrollHeight = 1000, clientHeight = 300) {
  const el = wrapper.find('.list-view__scroller').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
  el.scrollTop = top
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top })
  el.dispatchEvent(new Event('scroll'))
}

afterEach(() => {
  layout.statusBar = 20
  layout.body = { top: 88, height: 600 }
  layout.heights = {}
})

describe('ListView: reaching the end', () => {
  it('emits loadmore once per arrival within 10 px of the end', async () => {
    const wrapper = await open({ items: rows(30) })
    scrollTo(wrapper, 100)
    expect(wrapper.emitted('loadmore')).toBeUndefined()
    scrollTo(wrapper, 690)
    scrollTo(wrapper, 695)
    scrollTo(wrapper, 700)
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
    scrollTo(wrapper, 400)
    scrollTo(wrapper, 700)
    expect(wrapper.emitted('loadmore')).toHaveLength(2)
  })

  it('does not ask by itself while the list is shorter than the screen', async () => {
    const wrapper = await open({ items: rows(2) })
    await flushPromises()
    expect(wrapper.emitted('loadmore')).toBeUndefined()
  })

  it('arms a new arrival when new records move the end away', async () => {
    const wrapper = await open({ items: rows(30) })
    scrollTo(wrapper, 700)
    scrollTo(wrapper, 700, 1500)
    scrollTo(wrapper, 1200, 1500)
    expect(wrapper.emitted('loadmore')).toHaveLength(2)
  })
})

describe('ListView: height', () => {
  it.each([
    ['no referenced elements: the safe area less its top offset less 12 px', [], {}, 600 - 12],
    ['"search" and "tab": the safe area less both heights less 12 px', ['search', 'tab'], { search: 54, tab: 44 }, 600 - 54 - 44 - 12],
  ])('%s', async (_name, refs, heights, expected) => {
    layout.heights = heights
    const wrapper = await open({ refs, items: [] })
    expect((wrapper.find('.list-view__scroller').element as HTMLElement).style.height).toBe(`${expected}px`)
    expect((wrapper.find('.empty').element as HTMLElement).style.height).toBe(`${expected}px`)
  })

  it('counts the status bar inside a page\'s own navigation bar once', async () => {
    layout.body = { top: 0, height: 800 }
    layout.heights = { navbar: 20 + 44 }
    const wrapper = await open({ refs: ['navbar'], items: rows(1) })
    expect((wrapper.find('.list-view__scroller').element as HTMLElement).style.height).toBe(`${800 - 64 - 12}px`)
  })

  it.each([
    [{ height: 700, top: 0 }, [], {}, 688],
    [{ height: 700, top: 24 }, [], {}, 664],
    [{ height: 700, top: 24 }, ['search', 'tab'], { search: 50, tab: 40 }, 598],
    [{ height: 700, top: 24 }, ['navbar', 'search'], { navbar: 68, search: 50 }, 594],
  ])('listHeight(%j, %j)', (area, names, heights: Record<string, number>, expected) => {
    expect(listHeight(area, names, (id) => heights[id] ?? 0)).toBe(expected)
  })
})

describe('ListView: what it shows', () => {
  it('shows the placeholder for an empty list and removes the list while flag is false', async () => {
    const empty = await open({ items: [] })
    expect(empty.text()).toContain('暂无数据')
    const hidden = await open({ items: [], flag: false })
    expect(hidden.find('.list-view__scroller').exists()).toBe(false)
  })

  it('draws only the cells near the viewport of a long list', async () => {
    const wrapper = await open({ items: rows(1000) })
    const drawn = wrapper.findAll('.cell')
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(30)
    expect(drawn[0].text()).toBe('r0')
    scrollTo(wrapper, 50_000, 120_000, 588)
    await flushPromises()
    const ids = wrapper.findAll('.cell').map((c) => Number(c.text().slice(1)))
    expect(Math.min(...ids)).toBeLessThanOrEqual(416) // 50000 px at the assumed 120 px a cell
    expect(Math.max(...ids)).toBeGreaterThan(416)
  })

  it.each([
    [0, 300, 0, { start: 0, end: 4 }],
    [250, 300, 0, { start: 2, end: 6 }],
    [250, 300, 100, { start: 1, end: 7 }],
    [10_000, 300, 0, { start: 9, end: 10 }],
  ])('visible rows at scroll %i (viewport %i, overscan %i)', (top, viewport, overscan, expected) => {
    expect(visibleRange(rowOffsets(10, () => 100), top, viewport, overscan)).toEqual(expected)
  })
})
