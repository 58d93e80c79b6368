import { defineComponent, h, inject, type InjectionKey, type Slots } from 'vue'

export const ROW_SLOTS: InjectionKey<Slots> = Symbol('equal-rows slots')

/**
 * One row at its place. It calls the list's slot in its own render, so scrolling draws only the
 * rows that change their index; the others are left alone.
 */
export const EqualRow = defineComponent({
  name: 'EqualRow',
  props: {
    row: { type: Number, required: true },
    height: { type: Number, required: true },
  },
  setup(props) {
    const slots = inject(ROW_SLOTS)
    return () =>
      h('div', { class: 'equal-rows__row', style: { height: `${props.height}px`, transform: `translateY(${props.row * props.height}px)` } }, slots?.default?.({ row: props.row }))
  },
})
