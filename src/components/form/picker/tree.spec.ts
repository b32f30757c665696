/*
 * Tests the lazy tree twice: as bare state through `useLazyTree`, then drawn by the tree picker
 * field. The state tests count what the loader is asked for and follow ticks through `onChange`,
 * including stored ids whose nodes are not loaded yet. The field tests use a small catalogue for
 * the basic flow and a list of two thousand entries to check that only rows near the view are
 * drawn. In that second group the emitted choice is bound back to the props, so a tick makes the
 * full round trip.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { CascaderOption } from 'vant'
import TreePickerField from './TreePickerField.vue'
import { LEVELS_IN_FLIGHT, useLazyTree, type TreeNode } from './useLazyTree'

const backClosable = vi.hoisted(() => vi.fn())
vi.mock('@/composables/useBackClosable', () => ({ useBackClosable: backClosable }))

/**
 * `categoryIsLeaf` reads against its name: '0' is a leaf and '1' has a level below it.
 */
interface Category {
  id: string
  categoryName: string
  categoryIsLeaf: string
}
/**
 * Keyed by parent id, with `root` for the top level. Only `c1` has a level below, so a request for
 * any other id gets an empty list.
 */
const catalogue: Record<string, Category[]> = {
  root: [
    { id: 'c1', categoryName: '铸造材料', categoryIsLeaf: '1' },
    { id: 'c2', categoryName: '铸件', categoryIsLeaf: '0' },
  ],
  c1: [
    { id: 'c11', categoryName: '生铁', categoryIsLeaf: '0' },
    { id: 'c12', categoryName: '废钢', categoryIsLeaf: '0' },
  ],
}

/** The page's loader: `parentId` null at the root, else the opened node's id. */
function catalogueLoader() {
  // Keeps the parent ids in the order of the requests, so a test can check both which levels were
  // asked for and how often.
  const asked: (string | null)[] = []
  const load = vi.fn(async (parent: CascaderOption) => {
    const parentId = parent.value === undefined ? null : String(parent.value)
    asked.push(parentId)
    // The raw fields are spread in beside `text` and `value` because `isLeaf` reads
    // `categoryIsLeaf` from the option.
    return (catalogue[parentId ?? 'root'] ?? []).map((node) => ({ ...node, text: node.categoryName, value: node.id }))
  })
  return { load, asked }
}
const isLeaf = (option: CascaderOption) => option.categoryIsLeaf === '0'
/**
 * Searches the one list it is given and does not descend, so a child is found through its parent's
 * `children`, after that parent was opened.
 */
const find = (nodes: TreeNode[] | null, id: string) => nodes!.find((node) => node.id === id)!

describe('a lazy tree', () => {
  it('asks for the root with no parent and for a level only when its node first opens', async () => {
    const { load, asked } = catalogueLoader()
    const tree = useLazyTree({ load, isLeaf })
    await tree.loadRoot()
    // A second call asks for nothing: the root stays a single request.
    await tree.loadRoot()
    expect(asked).toEqual([null])
    const materials = find(tree.roots.value, 'c1')
    await tree.open(materials)
    expect(asked).toEqual([null, 'c1'])
    expect(materials.children!.map((node) => node.label)).toEqual(['生铁', '废钢'])
    // Two more calls leave the node expanded and send no request, because its children are kept
    // from the first.
    await tree.open(materials)
    await tree.open(materials)
    expect(materials.expanded).toBe(true)
    expect(asked).toHaveLength(2)
  })

  it('opens nothing below a node whose leaf flag is "0"', async () => {
    const { load, asked } = catalogueLoader()
    const tree = useLazyTree({ load, isLeaf })
    await tree.loadRoot()
    const castings = find(tree.roots.value, 'c2')
    expect(castings.leaf).toBe(true)
    await tree.open(castings)
    expect(asked).toEqual([null])
  })

  it('keeps a level that failed to load unopened, to be tried again', async () => {
    const { load } = catalogueLoader()
    const tree = useLazyTree({ load, isLeaf })
    await tree.loadRoot()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Refuses a single call; the next one falls back to the catalogue, so the same node can be
    // opened again.
    load.mockRejectedValueOnce(new Error('refused'))
    const materials = find(tree.roots.value, 'c1')
    await tree.open(materials)
    // `children` stays null and does not become an empty list, which would look like a level that
    // was loaded and held nothing.
    expect([materials.children, materials.expanded]).toEqual([null, false])
    await tree.open(materials)
    expect(materials.children).toHaveLength(2)
  })

  it('ticks independently and reports every change, the empty one too', async () => {
    const { load } = catalogueLoader()
    const onChange = vi.fn()
    const tree = useLazyTree({ load, isLeaf, onChange })
    await tree.loadRoot()
    const materials = find(tree.roots.value, 'c1')
    await tree.open(materials)
    // Ticks `c1`, then its child `c12`, then unticks both in the same order. Ticking the parent
    // brings in no children and unticking it leaves `c12` chosen, so each call changes exactly one
    // id.
    tree.toggle(materials)
    tree.toggle(find(materials.children, 'c12'))
    tree.toggle(materials)
    tree.toggle(find(materials.children, 'c12'))
    expect(onChange.mock.calls.map(([choice]) => choice)).toEqual([
      { ids: ['c1'], names: ['铸造材料'] },
      { ids: ['c1', 'c12'], names: ['铸造材料', '废钢'] },
      { ids: ['c12'], names: ['废钢'] },
      { ids: [], names: [] },
    ])
  })

  it('reports no empty choice when told not to', async () => {
    const { load } = catalogueLoader()
    const onChange = vi.fn()
    const tree = useLazyTree({ load, isLeaf, onChange, sendEmpty: false })
    await tree.loadRoot()
    tree.toggle(find(tree.roots.value, 'c1'))
    // This untick empties the choice, so with `sendEmpty: false` it is not reported and the one
    // call is that of the tick before it.
    tree.toggle(find(tree.roots.value, 'c1'))
    expect(onChange).toHaveBeenCalledOnce()
  })

  it('in single mode a tap chooses one node, and the first level cannot be chosen', async () => {
    const { load } = catalogueLoader()
    const onChange = vi.fn()
    const tree = useLazyTree({ load, isLeaf, mode: 'single', disableFirstLevel: true, onChange })
    await tree.loadRoot()
    const materials = find(tree.roots.value, 'c1')
    tree.toggle(materials)
    expect(onChange).not.toHaveBeenCalled()
    await tree.open(materials)
    tree.toggle(find(materials.children, 'c11'))
    tree.toggle(find(materials.children, 'c12'))
    // The second tap replaces the first choice, where multiple mode would have given both ids.
    expect(onChange.mock.calls.at(-1)).toEqual([{ ids: ['c12'], names: ['废钢'] }])
    expect(tree.isChosen(find(materials.children, 'c11'))).toBe(false)
  })

  it('keeps stored ids below the loaded levels chosen, with their names, through a tick', async () => {
    const { load } = catalogueLoader()
    const onChange = vi.fn()
    const tree = useLazyTree({ load, isLeaf, onChange })
    // Set before any level is loaded, as with a stored record. `c11` lies below `c1`, while `x9`
    // is in no level of the catalogue.
    tree.setChoice(['c11', 'x9'], ['生铁', '球墨铸铁'])
    await tree.loadRoot()
    // Loading the root matches neither id, so both still count as unloaded and keep the names they
    // were given.
    expect(tree.unloaded.value).toEqual([
      { id: 'c11', name: '生铁' },
      { id: 'x9', name: '球墨铸铁' },
    ])
    tree.toggle(find(tree.roots.value, 'c2'))
    // The new id goes after the stored ones, and ids and names keep the same order, so they can be
    // paired by position.
    expect(onChange).toHaveBeenLastCalledWith({ ids: ['c11', 'x9', 'c2'], names: ['生铁', '球墨铸铁', '铸件'] })
    const materials = find(tree.roots.value, 'c1')
    await tree.open(materials)
    expect(tree.isChosen(find(materials.children, 'c11'))).toBe(true)
    // Opening `c1` brings in the node for `c11`, which moves from the unloaded entries to a tick
    // in the tree.
    expect(tree.unloaded.value).toEqual([{ id: 'x9', name: '球墨铸铁' }])
    // `x9` has no node to toggle, so it is taken out by its id.
    tree.remove('x9')
    expect(onChange).toHaveBeenLastCalledWith({ ids: ['c11', 'c2'], names: ['生铁', '铸件'] })
  })

  it('opens every loaded node with at most four levels on their way at once', async () => {
    // Ten units at the top, each with one leaf below.
    let running = 0
    // The highest number of calls seen running at the same time.
    let most = 0
    const load = vi.fn(async (parent: CascaderOption) => {
      running++
      most = Math.max(most, running)
      // The pause lets calls overlap; an answer given at once could hide how many were started
      // together.
      await new Promise((resolve) => setTimeout(resolve, 5))
      running--
      if (parent.value === undefined) return Array.from({ length: 10 }, (_, i) => ({ text: `单位${i}`, value: `u${i}`, existLeaf: '1' }))
      return [{ text: `${String(parent.text)}下属`, value: `${String(parent.value)}-1`, existLeaf: '0' }]
    })
    const tree = useLazyTree({ load, isLeaf: (option) => option.existLeaf === '0', expandAll: true, mode: 'single' })
    await tree.loadRoot()
    // One call for the root and one for each of its ten units. The entries below are leaves and
    // are not asked for.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(11))
    // `loadRoot` may resolve before the units have been opened, so their state is waited for.
    await vi.waitFor(() => expect(tree.roots.value!.every((node) => node.expanded)).toBe(true))
    // Equal, not merely below: ten waiting units are enough to fill every place, so a tree that
    // loaded one level at a time would fail as well.
    expect(most).toBe(LEVELS_IN_FLIGHT)
  })
})

describe('tree picker field', () => {
  it('shows the stored names, loads on opening and writes ids and names on a tick', async () => {
    const { load } = catalogueLoader()
    const wrapper = mount(TreePickerField, {
      props: { label: '供货范围', loadLevel: load, isLeaf, modelValue: 'x9', names: '球墨铸铁' },
      attachTo: document.body,
    })
    expect(wrapper.find('.tree-picker__names').text()).toBe('球墨铸铁')
    // The field shows its text from the `names` prop alone, before any level has been asked for.
    expect(load).not.toHaveBeenCalled()
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    // The spy holds the argument by reference, so `value` reads true now that the tap has opened
    // the popup.
    expect(backClosable).toHaveBeenCalledWith(expect.objectContaining({ value: true }))
    expect(document.querySelector('.van-popup--center')).not.toBeNull()
    // `x9` is in no loaded level, so it appears as a tag and not as a ticked row.
    expect([...document.querySelectorAll('.van-tag')].map((tag) => tag.textContent?.trim())).toEqual(['球墨铸铁'])
    const ticks = [...document.querySelectorAll<HTMLElement>('.tree-nodes__tick')]
    expect(ticks.map((tick) => tick.textContent?.trim())).toEqual(['铸造材料', '铸件'])
    ticks[1].click()
    await flushPromises()
    // The field's value is one comma-separated text: the stored 'x9' is kept and 'c2' added after
    // it. The names follow the same form and order.
    expect(wrapper.emitted('update:modelValue')).toEqual([['x9,c2']])
    expect(wrapper.emitted('update:names')).toEqual([['球墨铸铁,铸件']])
    // Only the first node has an expander.
    expect(document.querySelectorAll('.tree-nodes__expander .van-icon')).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('tree picker window', () => {
  // Two thousand entries at the top; the first has fifty below it.
  const load = async (parent: CascaderOption): Promise<CascaderOption[]> => {
    if (parent.value === undefined) return Array.from({ length: 2000 }, (_, i) => ({ text: `品目${i}`, value: `n${i}` }))
    if (parent.value === 'n0') return Array.from({ length: 50 }, (_, i) => ({ text: `子目${i}`, value: `n0-${i}` }))
    return []
  }
  // `n0` is the only entry that can be opened; the other entries and its own fifty children are
  // leaves.
  const isLeafBelowFirst = (option: CascaderOption) => String(option.value) !== 'n0'
  // Queried anew on each call, since scrolling changes which rows exist.
  const rows = () => [...document.querySelectorAll<HTMLElement>('.tree-nodes__row')]
  const labels = () => rows().map((row) => row.textContent!.trim())
  // Sees drawn rows only: a chosen entry scrolled out of view is missing here although it is still
  // chosen.
  const ticked = () =>
    rows()
      .filter((row) => row.querySelector('[aria-checked="true"]'))
      .map((row) => row.textContent!.trim())
  const scroller = () => document.querySelector<HTMLElement>('.tree-list')!
  async function scrollTo(top: number) {
    scroller().scrollTop = top
    // Dispatched by hand, so that the list hears of the new position before the flush and draws
    // the rows there.
    scroller().dispatchEvent(new Event('scroll'))
    await flushPromises()
  }

  // Mounts and opens a picker over the large list. `updates` collects the label of each tree row
  // that is drawn again; a row's first drawing does not count, as Vue calls `updated` only for
  // later ones.
  async function openPicker(props: Record<string, unknown> = {}) {
    const updates: string[] = []
    // Bound both ways, as a form binds it, so the choice the field reports comes back to it.
    const wrapper: VueWrapper = mount(TreePickerField, {
      props: {
        label: '供货范围',
        loadLevel: load,
        isLeaf: isLeafBelowFirst,
        'onUpdate:modelValue': (modelValue: string) => wrapper.setProps({ modelValue }),
        'onUpdate:names': (names: string) => wrapper.setProps({ names }),
        ...props,
      },
      attachTo: document.body,
      global: {
        mixins: [
          {
            // A global mixin runs for every component, hence the check of the component's name
            // before its `node` prop is read.
            updated(this: { $options: { name?: string }; $props: { node?: TreeNode } }) {
              if (this.$options.name === 'TreeRow') updates.push(this.$props.node!.label)
            },
          },
        ],
      },
    })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    return { wrapper, updates }
  }

  it('draws only the rows near the view, and the rows of where it is scrolled to', async () => {
    const { wrapper } = await openPicker()
    expect(rows().length).toBeGreaterThan(10)
    expect(rows().length).toBeLessThan(60)
    expect(labels()[0]).toBe('品目0')
    // Rows count as 36 high, so 1000 * 36 = 36000 brings entry 1000 into view.
    await scrollTo(1000 * 36)
    expect(labels()).toContain('品目1000')
    expect(labels()).not.toContain('品目0')
    expect(rows().length).toBeLessThan(60)
    wrapper.unmount()
  })

  it('keeps ticks, open levels and stored ids right while scrolling', async () => {
    // Stored below `n0`, which is not open yet, so the choice starts as a tag.
    const { wrapper } = await openPicker({ modelValue: 'n0-7', names: '子目7' })
    expect([...document.querySelectorAll('.van-tag')].map((tag) => tag.textContent?.trim())).toEqual(['子目7'])
    // Opening the first entry puts its fifty below it, the stored one ticked, its tag gone.
    document.querySelector<HTMLElement>('.tree-nodes__expander')!.click()
    await flushPromises()
    expect(labels().slice(0, 3)).toEqual(['品目0', '子目0', '子目1'])
    expect(ticked()).toEqual(['子目7'])
    expect(document.querySelector('.van-tag')).toBeNull()
    // The fifty opened rows stand above it now.
    await scrollTo(1050 * 36)
    // Found by its label, because a row's position among the drawn ones depends on the scroll
    // offset.
    const far = rows().find((row) => row.textContent!.trim() === '品目1000')!
    far.querySelector<HTMLElement>('.tree-nodes__tick')!.click()
    await flushPromises()
    await scrollTo(0)
    expect(ticked()).toEqual(['子目7'])
    await scrollTo(1050 * 36)
    expect(ticked()).toEqual(['品目1000'])
    // Both choices are in the value, though no single view showed both ticks: the choice does not
    // depend on which rows are drawn.
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual(['n0-7,n1000'])
    wrapper.unmount()
  })

  it.each([['multi'], ['single']] as const)('draws one row again on a tick (%s)', async (mode) => {
    const { wrapper, updates } = await openPicker({ mode })
    // Multiple mode is ticked by its box and single mode by the label. With nothing opened, the
    // row at index 3 is entry `n3`.
    const target = rows()[3].querySelector<HTMLElement>(mode === 'multi' ? '.tree-nodes__tick' : '.tree-nodes__label')!
    target.click()
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toEqual([['n3']])
    // The new value has come back through the props by now, and still only the ticked row was
    // drawn again.
    expect(updates).toEqual(['品目3'])
    wrapper.unmount()
  })
})
