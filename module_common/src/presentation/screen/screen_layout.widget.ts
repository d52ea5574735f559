/*
 * Provides the layout pieces that only take up or divide space: padding around a child, an empty
 * gap and a divider line. They hold no state and scale their design sizes at each render,
 * horizontal ones by `w` and vertical ones by `sh`.
 */
import { defineComponent, h } from 'vue';
import { insetsCss, ScreenEdgeInsets } from './screen_edge_insets';
import { h as sh, px, w } from '../../infrastructure/themes/screen.util';

/** The child inside insets: top and bottom by height, left and right by width. */
export const ScreenPadding = defineComponent({
  name: 'ScreenPadding',
  props: {
    top: { type: Number, default: 0 },
    bottom: { type: Number, default: 0 },
    left: { type: Number, default: 0 },
    right: { type: Number, default: 0 },
  },
  setup(props, { slots }) {
    // `props` can be passed whole because its four names match those of `EdgeInsets`.
    return () =>
      h(
        'div',
        { class: 'screen-padding', style: { padding: insetsCss(ScreenEdgeInsets.only(props)) } },
        slots.default?.(),
      );
  },
});

/** An empty box of a scaled size. */
export const ScreenSpacer = defineComponent({
  name: 'ScreenSpacer',
  props: { width: { type: Number, default: 0 }, height: { type: Number, default: 0 } },
  setup(props) {
    // `flex: none` keeps the gap at its size when a flex parent runs short of room.
    return () =>
      h('div', {
        class: 'screen-spacer',
        style: { width: px(w(props.width)), height: px(sh(props.height)), flex: 'none' },
      });
  },
});

/** A divider as thick as `thickness` (.h; 1 .w when not given), optionally centred in a taller box. */
export const ScreenDivider = defineComponent({
  name: 'ScreenDivider',
  props: {
    color: { type: String, default: '#EEEEEE' },
    indent: { type: Number, default: 0 },
    endIndent: { type: Number, default: 0 },
    thickness: Number,
    height: Number,
  },
  setup(props) {
    return () => {
      // The default is scaled by width, so a hairline does not thicken on a merely taller screen.
      // A given thickness follows height: 6 on a 375 x 800 screen is 6 * 800 / 667, about 7.2px.
      const thickness = props.thickness === undefined ? w(1) : sh(props.thickness);
      const line = h('div', {
        class: 'screen-divider',
        style: {
          height: px(thickness),
          background: props.color,
          marginLeft: px(w(props.indent)),
          marginRight: px(w(props.endIndent)),
        },
      });
      // Without a height the line is the root element; with one it sits in a column box that
      // centres it vertically, and the indents still apply to the line.
      if (props.height === undefined) return line;
      return h(
        'div',
        {
          class: 'screen-divider-box',
          style: { height: px(sh(props.height)), display: 'flex', flexDirection: 'column', justifyContent: 'center' },
        },
        [line],
      );
    };
  },
});
