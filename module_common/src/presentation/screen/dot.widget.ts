/*
 * Draws a dot whose side is computed on each render, so it takes the scale factor of that moment:
 * at factor 2 it is 18px wide.
 */
import { defineComponent, h } from 'vue';
import { px, r } from '../../infrastructure/themes/screen.util';

/** A 9 x 9 (.r) filled circle. */
export const DotWidget = defineComponent({
  name: 'DotWidget',
  props: { color: { type: String, required: true } },
  setup(props) {
    return () => {
      const size = px(r(9));
      return h('span', {
        class: 'dot-widget',
        style: { display: 'inline-block', width: size, height: size, borderRadius: '50%', background: props.color },
      });
    };
  },
});
