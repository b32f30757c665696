import { ref } from 'vue'
import type { CascaderOption } from 'vant'
import type { LoadLevel } from './types'

/**
 * A cascader tree whose levels arrive when they are opened: an option whose children are not known
 * yet carries an empty list (the cascader then shows a next tab), filled by `load`.
 * An option whose `load` answers no children is a leaf.
 */
export function useLazyLevels(load: LoadLevel) {
  const options = ref<CascaderOption[]>([])
  const loading = new Set<CascaderOption>()

  function withEmptyChildren(level: CascaderOption[]): CascaderOption[] {
    return level.map((option) => ({ ...option, children: option.children ?? [] }))
  }

  async function loadRoot(root: CascaderOption): Promise<void> {
    options.value = withEmptyChildren(await load(root))
  }

  /** True when the option turned out to be a leaf: the choice is complete. */
  async function open(option: CascaderOption): Promise<boolean> {
    if (option.children?.length) return false
    if (loading.has(option)) return false
    loading.add(option)
    try {
      const children = await load(option)
      if (!children.length) {
        // Nothing below: drop the tab the empty list asked for.
        delete option.children
        return true
      }
      option.children = withEmptyChildren(children)
      return false
    } finally {
      loading.delete(option)
    }
  }

  return { options, loadRoot, open }
}
