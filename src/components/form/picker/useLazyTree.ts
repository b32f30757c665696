import { computed, ref, shallowReactive, type Ref } from 'vue'
import type { CascaderOption } from 'vant'
import type { LoadLevel } from './types'

/** At most this many levels are asked for at once while every loaded node opens. */
export const LEVELS_IN_FLIGHT = 4

export interface TreeNode {
  /** The option as `load` gave it. */
  option: CascaderOption
  id: string
  label: string
  depth: number
  leaf: boolean
  /** Null until the level below has loaded. */
  children: TreeNode[] | null
  expanded: boolean
  loading: boolean
}

export interface TreeChoice {
  ids: string[]
  names: string[]
}

export interface LazyTreeOptions {
  /** Asked with `{}` for the top level, then with each node's option as it first opens. */
  load: LoadLevel
  /** A node without an expander; by default one whose level turns out empty. */
  isLeaf?: (option: CascaderOption) => boolean
  /** Independent ticks, or one choice that a tap makes. */
  mode?: 'multi' | 'single'
  /** The top level is shown but cannot be chosen. */
  disableFirstLevel?: boolean
  /** Every loaded node opens as it arrives. */
  expandAll?: boolean
  /** Whether taking the last tick away reports the empty choice. */
  sendEmpty?: boolean
  /** Called with the whole choice after every change the user makes. */
  onChange?: (choice: TreeChoice) => void
}

/** A queue that runs at most `limit` jobs at once. */
function limiter(limit: number) {
  let running = 0
  const waiting: (() => void)[] = []
  return async function run<T>(job: () => Promise<T>): Promise<T> {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve))
    running++
    try {
      return await job()
    } finally {
      running--
      waiting.shift()?.()
    }
  }
}

/**
 * A tree whose levels load as their nodes first open. The choice is kept by id, so ids chosen
 * before their nodes have loaded (a stored choice) stay chosen, with their stored names.
 */
export function useLazyTree(options: LazyTreeOptions) {
  const { mode = 'multi', expandAll = false, sendEmpty = true } = options
  const roots: Ref<TreeNode[] | null> = ref(null)
  // Insertion order is the order the choice is reported in.
  const chosen = shallowReactive(new Map<string, string>())
  // Told once per level, not once per node: a level of two thousand would trigger as many times.
  const loaded = new Map<string, TreeNode>()
  const levelsLoaded = ref(0)
  const inFlight = limiter(LEVELS_IN_FLIGHT)

  function toNodes(level: CascaderOption[], depth: number): TreeNode[] {
    const nodes = level.map((option) => {
      // Reactive from the start, as levels open from code as well as from the template; shallow, as
      // a node's option is the server's record and its children are replaced, never changed.
      const node = shallowReactive<TreeNode>({
        option,
        id: String(option.value ?? ''),
        label: String(option.text ?? ''),
        depth,
        leaf: options.isLeaf?.(option) ?? false,
        children: null,
        expanded: false,
        loading: false,
      }) as TreeNode
      loaded.set(node.id, node)
      return node
    })
    levelsLoaded.value++
    return nodes
  }

  function expandLoaded(nodes: TreeNode[]): void {
    if (expandAll) for (const node of nodes) if (!node.leaf) void open(node)
  }

  let rootLoad: Promise<void> | null = null
  /** Loads the top level once; a failed load may be tried again. */
  function loadRoot(): Promise<void> {
    rootLoad ??= inFlight(() => options.load({}))
      .then((level) => {
        roots.value = toNodes(level, 0)
        expandLoaded(roots.value)
      })
      .catch((error: unknown) => {
        rootLoad = null
        console.error('tree top level not loaded', error)
      })
    return rootLoad
  }

  /** Opens or closes a node, loading its level the first time; a level that fails stays unopened. */
  async function open(node: TreeNode): Promise<void> {
    if (node.leaf || node.loading) return
    if (node.children) {
      node.expanded = !node.expanded
      return
    }
    node.loading = true
    try {
      const level = await inFlight(() => options.load(node.option))
      node.children = toNodes(level, node.depth + 1)
      if (!options.isLeaf && !level.length) node.leaf = true
      node.expanded = true
      expandLoaded(node.children)
    } catch (error) {
      console.error('tree level not loaded', error)
    } finally {
      node.loading = false
    }
  }

  const choice = computed<TreeChoice>(() => ({ ids: [...chosen.keys()], names: [...chosen.values()] }))

  function report(): void {
    if (!chosen.size && !sendEmpty) return
    options.onChange?.(choice.value)
  }

  function choosable(node: TreeNode): boolean {
    return !(options.disableFirstLevel && node.depth === 0)
  }

  /** A tick in multi mode, the one choice in single mode. */
  function toggle(node: TreeNode): void {
    if (!choosable(node)) return
    if (mode === 'single') {
      if (chosen.size === 1 && chosen.has(node.id)) return
      // One key at a time: clearing would draw every row that reads the choice again.
      for (const id of [...chosen.keys()]) chosen.delete(id)
      chosen.set(node.id, node.label)
    } else if (chosen.has(node.id)) chosen.delete(node.id)
    else chosen.set(node.id, node.label)
    report()
  }

  /** Takes a chosen id away, loaded or not (a tag's close mark). */
  function remove(id: string): void {
    if (!chosen.delete(id)) return
    report()
  }

  function sameChoice(ids: readonly string[], names: readonly string[]): boolean {
    const wanted = ids.filter(Boolean)
    if (wanted.length !== chosen.size) return false
    let index = 0
    for (const [id, name] of chosen) {
      if (id !== wanted[index] || (names[ids.indexOf(id)] ?? name) !== name) return false
      index++
    }
    return true
  }

  /** Chooses exactly these ids, each with the name given beside it (or its loaded label). */
  function setChoice(ids: readonly string[], names: readonly string[] = []): void {
    // The field hands back the choice a tick has just reported: nothing to draw again.
    if (sameChoice(ids, names)) return
    chosen.clear()
    ids.forEach((id, index) => {
      if (id) chosen.set(id, names[index] ?? loaded.get(id)?.label ?? id)
    })
  }

  /** Chosen ids whose nodes have not loaded: shown as tags so they can be seen and taken away. */
  const unloaded = computed(() => {
    void levelsLoaded.value
    return [...chosen].filter(([id]) => !loaded.has(id)).map(([id, name]) => ({ id, name }))
  })

  return {
    roots,
    choice,
    unloaded,
    isChosen: (node: TreeNode) => chosen.has(node.id),
    choosable,
    loadRoot,
    open,
    toggle,
    remove,
    setChoice,
  }
}

export type LazyTree = ReturnType<typeof useLazyTree>
