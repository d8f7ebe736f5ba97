/* One card of a hosted list, as a component of its own: its content is
   drawn by the host's slot inside this card's render, so a card is drawn
   once and not again when other rows are appended or the list's footer
   flag changes (its props, the row and the slot, stay the same). */
import { defineComponent, h, type PropType, type Slot } from 'vue'

export default defineComponent({
  name: 'HitCard',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    draw: { type: Function as PropType<Slot>, default: undefined },
  },
  emits: { open: () => true },
  setup(props, { emit }) {
    return () =>
      h(
        'article',
        {
          class: 'hit-card',
          role: 'button',
          tabindex: 0,
          onClick: () => emit('open'),
          onKeydown: (e: KeyboardEvent) => {
            if (e.key === 'Enter') emit('open')
          },
        },
        props.draw?.({ row: props.row }),
      )
  },
})
