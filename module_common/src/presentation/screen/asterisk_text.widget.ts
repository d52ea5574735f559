import { defineComponent, h, type PropType } from 'vue';
import type { TextStyle } from '../../infrastructure/themes/text_style';
import { Colors } from '../../infrastructure/themes/color_style';

/** Marks a required form field: a red "*" before the text (after it with `flag` false). */
export const AsteriskText = defineComponent({
  name: 'AsteriskText',
  props: {
    text: { type: String, default: '' },
    textStyle: Object as PropType<TextStyle>,
    flag: { type: Boolean, default: true },
  },
  setup(props) {
    return () => {
      // The mark is for the eye; a field named by this text is named without it.
      const star = h('span', { class: 'asterisk-text__star', style: { color: Colors.red }, 'aria-hidden': 'true' }, '*');
      const gap = h('span', { style: { width: '2px', flex: 'none' } });
      const text = h('span', { class: 'asterisk-text__text', style: { ...props.textStyle, flex: props.flag ? 1 : undefined } }, props.text);
      return h(
        'div',
        { class: 'asterisk-text', style: { display: 'flex', alignItems: 'center' } },
        props.flag ? [star, gap, text] : [text, gap, star],
      );
    };
  },
});
