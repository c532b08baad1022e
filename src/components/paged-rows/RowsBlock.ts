import { Fragment, defineComponent, h, type PropType, type VNode } from 'vue'

/** Draws one row: the list's own slot, given the row and its place in the whole list. */
export type DrawRow<T> = (props: { row: T; index: number }) => VNode[]

/**
 * A run of consecutive rows of a `PagedRows`. Its props are compared as they are, so a run whose
 * rows and slot are the same objects as before is not drawn again when a later page is appended.
 */
export default defineComponent({
  name: 'RowsBlock',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    start: { type: Number, required: true },
    draw: { type: Function as PropType<DrawRow<unknown>>, default: undefined },
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'paged-rows__block' },
        props.rows.map((row, i) => h(Fragment, { key: i }, props.draw?.({ row, index: props.start + i }) ?? [])),
      )
  },
})
