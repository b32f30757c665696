import { computed, onBeforeUnmount, ref, toRaw, watch, type Ref } from 'vue'
import { rowAt, rowOffsets, visibleRange } from './virtualRows'

export interface VirtualRowsOptions<T> {
  items: () => readonly T[]
  keyOf: (item: T, index: number) => string
  estimatedHeight: () => number
  /** Height of the scrolling box. */
  viewport: () => number
  scroller: Ref<HTMLElement | undefined>
}

/** Told by each drawn row when it enters and leaves the DOM, to follow its height. */
export interface RowTracker {
  add(row: Element): void
  remove(row: Element): void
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
  // Running total of `sizes`, so the assumed height costs nothing to ask for.
  let sizesSum = 0
  const sizesVersion = ref(0)
  const scrollTop = ref(0)

  function setSize(key: string, size: number) {
    sizesSum += size - (sizes.get(key) ?? 0)
    sizes.set(key, size)
  }

  // Keys are read from the plain records: going through the reactive proxy of every record
  // on each append would cost more than the append itself. The length keeps it in step.
  const keys = computed(() => {
    const list = options.items()
    void list.length
    return (toRaw(list) as readonly T[]).map(options.keyOf)
  })

  function assumedHeight(): number {
    return sizes.size ? sizesSum / sizes.size : options.estimatedHeight()
  }

  // Measured heights by position (0: not measured yet), rebuilt only when the records change,
  // so a new measurement sums plain numbers instead of looking every key up again.
  const known = computed(() => {
    const list = keys.value
    const out = new Float64Array(list.length)
    for (let i = 0; i < list.length; i++) out[i] = sizes.get(list[i]) ?? 0
    return out
  })

  const offsets = computed(() => {
    void sizesVersion.value
    const heights = known.value
    const assumed = assumedHeight()
    return rowOffsets(heights.length, (i) => heights[i] || assumed)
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
    for (const [key, size] of [...sizes]) {
      if (keep.has(key)) continue
      sizes.delete(key)
      sizesSum -= size
    }
  })

  let scrolling = false
  let sizesStale = false
  let lastScroll = 0
  let restTimer: ReturnType<typeof setTimeout> | undefined

  function takeSizes() {
    if (sizesStale) sizesVersion.value++
    sizesStale = false
  }

  // Heights are taken from what the browser reports after its own layout; forcing a layout
  // in the middle of an update would double the cost of every scroll step.
  function measured(entries: readonly ResizeObserverEntry[]) {
    const el = options.scroller.value
    if (!el) return
    let changed = false
    let shift = 0
    const firstVisible = rowAt(offsets.value, el.scrollTop)
    const heights = known.value
    const list = keys.value
    for (const entry of entries) {
      const row = entry.target as HTMLElement
      const key = row.dataset.rowKey
      if (!key || !row.isConnected) continue
      const size = entry.borderBoxSize?.[0]?.blockSize ?? row.offsetHeight
      // A hidden page lays nothing out; its cells keep the heights they had.
      if (size === 0 || size === sizes.get(key)) continue
      const before = sizes.get(key) ?? assumedHeight()
      setSize(key, size)
      const index = Number(row.dataset.rowIndex)
      if (list[index] === key) heights[index] = size
      changed = true
      // A cell above the viewport that changes height would move what the user is reading.
      if (index < firstVisible) shift += size - before
    }
    if (!changed) return
    if (shift) el.scrollTop += shift
    // While the list scrolls, the next scroll step takes the new heights in with its own
    // update, so a frame lays the list out once; at rest they are taken in at once.
    sizesStale = true
    if (!scrolling) takeSizes()
  }

  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measured)
  // Each row reports itself as it comes and goes, so an update does not search the list's DOM.
  const tracker: RowTracker = {
    add: (row) => observer?.observe(row),
    remove: (row) => observer?.unobserve(row),
  }
  onBeforeUnmount(() => {
    observer?.disconnect()
    clearTimeout(restTimer)
  })

  // One timer per pause rather than one per scroll step: timers are dear on a busy phone.
  function rest() {
    const idle = Date.now() - lastScroll
    if (idle < REST_MS) {
      restTimer = setTimeout(rest, REST_MS - idle)
      return
    }
    restTimer = undefined
    scrolling = false
    takeSizes()
  }

  /** The scrolling box moved to `top`. */
  function scrolled(top: number) {
    scrolling = true
    lastScroll = Date.now()
    if (restTimer === undefined) restTimer = setTimeout(rest, REST_MS)
    takeSizes()
    scrollTop.value = top
  }

  return { rows, padTop, padBottom, scrolled, tracker }
}
