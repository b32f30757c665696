import { computed, onBeforeUnmount, onMounted, onUpdated, ref, toRaw, watch, type Ref } from 'vue'
import { rowAt, rowOffsets, visibleRange } from './virtualRows'

export interface VirtualRowsOptions<T> {
  items: () => readonly T[]
  keyOf: (item: T, index: number) => string
  estimatedHeight: () => number
  /** Height of the scrolling box. */
  viewport: () => number
  scroller: Ref<HTMLElement | undefined>
}

/** Cells drawn beyond each edge of the viewport, as a share of its height. */
const OVERSCAN = 0.5
/** Scrolling counts as ended after this pause. */
const REST_MS = 150

/** The record's `id` and its position. */
export function defaultKey(item: unknown, index: number): string {
  const id = item && typeof item === 'object' && 'id' in item ? String((item as { id: unknown }).id) : ''
  return `${id}_${index}`
}

/**
 * Only the cells near the viewport are drawn; the others are room of their measured (or
 * assumed) height, so a long list appends and scrolls in constant time.
 */
export function useVirtualRows<T>(options: VirtualRowsOptions<T>) {
  const sizes = new Map<string, number>()
  const sizesVersion = ref(0)
  const scrollTop = ref(0)

  // Keys are read from the plain records: going through the reactive proxy of every record
  // on each append would cost more than the append itself. The length keeps it in step.
  const keys = computed(() => {
    const list = options.items()
    void list.length
    return (toRaw(list) as readonly T[]).map(options.keyOf)
  })

  function assumedHeight(): number {
    if (!sizes.size) return options.estimatedHeight()
    let sum = 0
    for (const size of sizes.values()) sum += size
    return sum / sizes.size
  }

  const offsets = computed(() => {
    void sizesVersion.value
    const list = keys.value
    const assumed = assumedHeight()
    return rowOffsets(list.length, (i) => sizes.get(list[i]) ?? assumed)
  })
  const range = computed(() => {
    const viewport = options.viewport() || window.innerHeight
    return visibleRange(offsets.value, scrollTop.value, viewport, viewport * OVERSCAN)
  })
  const start = computed(() => range.value.start)
  const end = computed(() => range.value.end)
  const rows = computed(() => {
    const items = options.items()
    const out: { key: string; index: number; item: T }[] = []
    for (let i = start.value; i < end.value; i++) out.push({ key: keys.value[i], index: i, item: items[i] })
    return out
  })
  const padTop = computed(() => offsets.value[start.value] ?? 0)
  const padBottom = computed(() => {
    const all = offsets.value
    return (all[all.length - 1] ?? 0) - (all[end.value] ?? 0)
  })

  watch(keys, (list) => {
    if (sizes.size <= list.length * 2) return
    const keep = new Set(list)
    for (const key of [...sizes.keys()]) if (!keep.has(key)) sizes.delete(key)
  })

  let scrolling = false
  let sizesStale = false
  let restTimer: ReturnType<typeof setTimeout> | undefined

  function takeSizes() {
    if (sizesStale) sizesVersion.value++
    sizesStale = false
  }

  // Heights are read when the browser reports them, after its own layout; forcing a layout
  // in the middle of an update would double the cost of every scroll step.
  function measured(changedRows: readonly Element[]) {
    const el = options.scroller.value
    if (!el) return
    let changed = false
    let shift = 0
    const firstVisible = rowAt(offsets.value, el.scrollTop)
    for (const row of changedRows as HTMLElement[]) {
      const key = row.dataset.rowKey
      if (!key || !row.isConnected) continue
      const size = row.offsetHeight
      // A hidden page lays nothing out; its cells keep the heights they had.
      if (size === 0 || size === sizes.get(key)) continue
      const before = sizes.get(key) ?? assumedHeight()
      sizes.set(key, size)
      changed = true
      // A cell above the viewport that changes height would move what the user is reading.
      if (Number(row.dataset.rowIndex) < firstVisible) shift += size - before
    }
    if (!changed) return
    if (shift) el.scrollTop += shift
    // While the list scrolls, the next scroll step takes the new heights in with its own
    // update, so a frame lays the list out once; at rest they are taken in at once.
    sizesStale = true
    if (!scrolling) takeSizes()
  }

  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => measured(entries.map((e) => e.target)))
  const observed = new Set<Element>()
  function observeRows() {
    if (!observer) return
    const current = new Set(options.scroller.value?.querySelectorAll('[data-row-key]') ?? [])
    for (const row of observed) {
      if (current.has(row)) continue
      observer.unobserve(row)
      observed.delete(row)
    }
    for (const row of current) {
      if (observed.has(row)) continue
      observer.observe(row)
      observed.add(row)
    }
  }
  onMounted(observeRows)
  onUpdated(observeRows)
  onBeforeUnmount(() => {
    observer?.disconnect()
    clearTimeout(restTimer)
  })

  /** The scrolling box moved to `top`. */
  function scrolled(top: number) {
    scrolling = true
    clearTimeout(restTimer)
    restTimer = setTimeout(() => {
      scrolling = false
      takeSizes()
    }, REST_MS)
    takeSizes()
    scrollTop.value = top
  }

  return { rows, padTop, padBottom, scrolled }
}
