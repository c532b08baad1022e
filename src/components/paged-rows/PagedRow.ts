import { defineComponent, type PropType, type VNodeChild } from 'vue'

/** The list's row slot, whatever its row type (the row is handed through as it came). */
type DrawRow = (scope: { row: never; index: number }) => unknown

/**
 * One row of `PagedRows`, drawn by the list's row slot in a render of its own: appending a page
 * patches only the new rows, the earlier ones keep their row, index and slot and are not drawn
 * again. Whatever the slot reads besides the row (a selection, a filter) still redraws it.
 */
export default defineComponent({
  name: 'PagedRow',
  inheritAttrs: false,
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    draw: { type: Function as PropType<DrawRow>, default: undefined },
  },
  setup(props) {
    return () => props.draw?.({ row: props.row as never, index: props.index }) as VNodeChild
  },
})
