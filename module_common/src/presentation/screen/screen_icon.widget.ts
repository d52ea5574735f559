/*
 * Draws icons at a scaled size: a bare one, and a forward arrow with optional text that can act as
 * a button. The arrow's Enter and Space go through `pressByKey`, which clicks the element, so keys
 * and pointer both end in `onTap`.
 */
import { defineComponent, h, type PropType } from 'vue';
import { Icon } from 'vant';
import { AppTextStyle } from '../../infrastructure/themes/text_style';
import { px, r } from '../../infrastructure/themes/screen.util';
import { pressByKey } from '../keyboard/keyboard_access';

/** An icon (a Vant icon name or a picture address) of a scaled size. */
export const ScreenIconFont = defineComponent({
  name: 'ScreenIconFont',
  props: {
    icon: { type: String, required: true },
    size: { type: Number, default: 16 },
    color: String,
  },
  // The size is scaled inside the render function, so a changed `size` is scaled anew.
  setup(props) {
    return () => h(Icon, { class: 'screen-icon', name: props.icon, size: px(r(props.size)), color: props.color });
  },
});

/** A detail link: the optional text, a 5-wide gap and a forward arrow. */
export const ScreenArrow = defineComponent({
  name: 'ScreenArrow',
  props: {
    text: String,
    color: String,
    size: { type: Number, default: 14 },
    onTap: Function as PropType<() => void>,
  },
  // Role, tab stop, pointer cursor and key handler all depend on `onTap`; without it the arrow is
  // plain decoration that the keyboard passes by. The gap is drawn only along with a text, so an
  // arrow alone has no space before it.
  setup(props) {
    return () =>
      h(
        'div',
        {
          class: 'screen-arrow',
          role: props.onTap ? 'button' : undefined,
          tabindex: props.onTap ? 0 : undefined,
          style: { display: 'inline-flex', alignItems: 'center', cursor: props.onTap ? 'pointer' : undefined },
          onClick: props.onTap,
          onKeydown: props.onTap ? (event: KeyboardEvent) => pressByKey(event, event.currentTarget as HTMLElement) : undefined,
        },
        [
          props.text ? h('span', { style: AppTextStyle().subContent({ color: props.color }) }, props.text) : null,
          props.text ? h('span', { style: { width: '5px' } }) : null,
          h(Icon, { name: 'arrow', size: px(r(props.size)), color: props.color }),
        ],
      );
  },
});
