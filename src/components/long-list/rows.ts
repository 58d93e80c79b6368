import { defineComponent, h, inject, onUpdated, type InjectionKey, type PropType, type Slots } from 'vue'

export interface RowContext {
  /** the list's slots, which each row renders itself */
  slots: Slots
  /** a row drew itself again: its height may have changed */
  remeasure: () => void
}

export const ROW_CONTEXT: InjectionKey<RowContext> = Symbol('long-list rows')

/**
 * One row. It calls the list's slot in its own render, so only a change to its own row (or to
 * what its slot reads) draws it again; appending a page or scrolling leaves the other rows alone.
 */
export const LongListRow = defineComponent({
  name: 'LongListRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
  },
  setup(props) {
    const context = inject(ROW_CONTEXT)
    onUpdated(() => context?.remeasure())
    return () => h('div', { class: 'long-list__row', 'data-index': props.index }, context?.slots.default?.({ row: props.row, index: props.index }))
  },
})
