/*
 * Renders a box that can be tapped, with a ripple spreading from the point of the press. A pointer
 * press adds a ripple to a reactive list, and the end of its animation takes it out; the tap
 * itself runs on click. Enter and Space go through `pressByKey`, which clicks the box, so pointer
 * and keyboard share one path to `onTap`. The bordered variant only renders the base box with some
 * props fixed.
 */
import { defineComponent, h, ref, type CSSProperties, type PropType } from 'vue';
import { alignmentCss, insetsCss, type Alignment, type EdgeInsets } from './screen_edge_insets';
import type { BoxConstraints } from './screen_container.widget';
import { px } from '../../infrastructure/themes/screen.util';
import { pressByKey } from '../keyboard/keyboard_access';
import './screen.css';

/**
 * One ripple in progress: its centre measured from the box's top left corner, and its full width,
 * all in unscaled CSS pixels.
 */
interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * Shared by all boxes and only ever counted up, so each ripple has its own id, used both as its
 * render key and to remove it, even when quick presses overlap.
 */
let rippleId = 0;

/** The child in a column: the main axis is vertical, so the row placement turns around. */
function columnAlignment(alignment: Alignment | undefined): CSSProperties {
  // For `topRight`, `alignmentCss` gives alignItems flex-start and justifyContent flex-end;
  // swapped for a column, the child goes to the right across and to the top along it. Without an
  // alignment both are undefined and the box is still a column.
  const { alignItems, justifyContent } = alignmentCss(alignment);
  return { display: 'flex', flexDirection: 'column', alignItems: justifyContent, justifyContent: alignItems };
}

/**
 * A tappable box: the background and the ripple follow the rounded corners. Lengths
 * are CSS pixels (the screen variants scale them). With a tap it is a button the keyboard
 * reaches and presses (Enter, Space); disabled, it stays a button but out of the tab order.
 */
const Base = defineComponent({
  name: 'InkWellContainer',
  props: {
    width: Number,
    height: Number,
    radius: Number,
    backgroundColor: String,
    border: String,
    padding: Object as PropType<EdgeInsets>,
    margin: Object as PropType<EdgeInsets>,
    constraints: Object as PropType<BoxConstraints>,
    alignment: String as PropType<Alignment>,
    onTap: Function as PropType<() => void>,
    /** The spoken name of a box whose content says nothing (an icon). */
    label: String,
    disabled: Boolean,
  },
  setup(props, { slots }) {
    const ripples = ref<Ripple[]>([]);

    // A function rather than a value, so each press and each render sees the current props.
    const tappable = () => props.onTap !== undefined && !props.disabled;
    const onPointerDown = (event: PointerEvent) => {
      if (!tappable()) return;
      // `currentTarget` is the box even when the press lands on its content, so the offsets below
      // are always the box's own.
      const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
      // Half the size equals the longer side. A 100 x 40 box gets 200, so a ripple started at the
      // left edge still reaches the right one.
      const size = Math.max(box.width, box.height) * 2;
      ripples.value.push({ id: ++rippleId, x: event.clientX - box.left, y: event.clientY - box.top, size });
    };
    // Called from the ripple's `animationend`, so the ripple class must keep a CSS animation or
    // its spans would pile up in the box.
    const drop = (id: number) => {
      ripples.value = ripples.value.filter((item) => item.id !== id);
    };

    return () => {
      // The margin sits on this outer element, so it is neither tappable nor part of the rectangle
      // the ripple is measured in. A given width is set here and the inner box fills it.
      const outer: CSSProperties = {
        margin: insetsCss(props.margin),
        width: props.width === undefined ? undefined : px(props.width),
        boxSizing: 'border-box',
      };
      // `relative` makes the box the origin for its ripples' left and top, and `overflow: hidden`
      // cuts them off at the rounded corners.
      const inner: CSSProperties = {
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        width: props.width === undefined ? undefined : '100%',
        height: props.height === undefined ? undefined : px(props.height),
        minWidth: props.constraints?.minWidth === undefined ? undefined : px(props.constraints.minWidth),
        minHeight: props.constraints?.minHeight === undefined ? undefined : px(props.constraints.minHeight),
        borderRadius: props.radius === undefined ? undefined : px(props.radius),
        background: props.backgroundColor,
        border: props.border,
        padding: insetsCss(props.padding),
        cursor: tappable() ? 'pointer' : undefined,
        ...columnAlignment(props.alignment),
      };
      return h('div', { class: 'ink-well', style: outer }, [
        h(
          'div',
          {
            class: 'ink-well__box',
            style: inner,
            role: props.onTap ? 'button' : undefined,
            tabindex: tappable() ? 0 : undefined,
            'aria-disabled': props.onTap && props.disabled ? 'true' : undefined,
            'aria-label': props.label,
            onPointerdown: onPointerDown,
            // `pressByKey` prevents the event's default, so the handler of
            // `installKeyboardAccess`, which meets the same event later on the document, does not
            // press the box a second time.
            onKeydown: (event: KeyboardEvent) => pressByKey(event, event.currentTarget as HTMLElement),
            // `aria-disabled` on a div does not stop clicks, so the disabled state is checked
            // again here.
            onClick: () => {
              if (tappable()) props.onTap?.();
            },
          },
          [
            slots.default?.(),
            ...ripples.value.map((item) =>
              h('span', {
                key: item.id,
                class: 'ink-well__ripple',
                style: {
                  left: px(item.x - item.size / 2),
                  top: px(item.y - item.size / 2),
                  width: px(item.size),
                  height: px(item.size),
                },
                onAnimationend: () => drop(item.id),
              }),
            ),
          ],
        ),
      ]);
    };
  },
});

/** The same with a 1-wide border of the colour, child centred. */
const Border = defineComponent({
  name: 'InkWellContainerBorder',
  props: {
    color: { type: String, required: true },
    width: Number,
    height: Number,
    onTap: Function as PropType<() => void>,
  },
  // Props not declared here, such as `radius` or `disabled`, fall through to the base box, because
  // it is this component's root.
  setup(props, { slots }) {
    return () =>
      h(
        Base,
        {
          border: `1px solid ${props.color}`,
          width: props.width,
          height: props.height,
          alignment: 'center',
          onTap: props.onTap,
        },
        slots,
      );
  },
});

/**
 * `Object.assign` adds `border` to the base component itself and returns it, so both variants are
 * reached through one import.
 */
export const InkWellContainer = Object.assign(Base, { border: Border });
