import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType, type VNodeChild } from 'vue'
import type { RowTracker } from './useVirtualRows'

/**
 * One drawn cell. Being a component of its own, a cell that stays on screen while the list
 * scrolls is not drawn again: only the cells that come into view are.
 */
export default defineComponent({
  name: 'ListRow',
  props: {
    item: { type: null, required: true },
    index: { type: Number, required: true },
    rowKey: { type: String, required: true },
    render: { type: Function as PropType<(scope: { item: unknown; index: number }) => VNodeChild>, default: undefined },
    tracker: { type: Object as PropType<RowTracker>, default: undefined },
  },
  setup(props) {
    const el = ref<HTMLElement>()
    onMounted(() => el.value && props.tracker?.add(el.value))
    onBeforeUnmount(() => el.value && props.tracker?.remove(el.value))
    return () =>
      h('div', { ref: el, class: 'list-view__row', 'data-row-key': props.rowKey, 'data-row-index': props.index }, [
        props.render?.({ item: props.item, index: props.index }),
      ])
  },
})
