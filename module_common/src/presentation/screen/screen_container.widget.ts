/*
 * Renders a decorated box and two presets of it. The base scales width, height and border width
 * itself, but takes radius, insets and constraints as finished CSS pixels, so a preset must scale
 * exactly those and pass the others untouched. The scaling function `h` is imported as `sh`, since
 * Vue's `h` creates the elements here.
 */
import { defineComponent, h, type CSSProperties, type PropType } from 'vue';
import { alignmentCss, insetsCss, ScreenEdgeInsets, type Alignment, type EdgeInsets } from './screen_edge_insets';
import { h as sh, px, r, w } from '../../infrastructure/themes/screen.util';

export interface BorderSide {
  color: string;
  /** Design pixels, scaled as a radius. */
  width?: number;
}

/** Minimum sizes in CSS pixels (already scaled). */
export interface BoxConstraints {
  /**
   * `px` writes these out without a scale factor, so design pixels have to go through `w` or `h`
   * of the screen helpers first.
   */
  minWidth?: number;
  minHeight?: number;
}

/** A box with its decoration; width (.w) and height (.h) scale, the rest is given scaled. */
const Base = defineComponent({
  name: 'ScreenContainer',
  props: {
    width: Number,
    height: Number,
    /** Corner radius in CSS pixels. */
    radius: Number,
    border: Object as PropType<BorderSide>,
    backgroundColor: String,
    padding: Object as PropType<EdgeInsets>,
    margin: Object as PropType<EdgeInsets>,
    constraints: Object as PropType<BoxConstraints>,
    alignment: String as PropType<Alignment>,
  },
  // A prop left out gives an undefined style entry, which Vue does not write, so the box falls
  // back to normal layout. At a width factor of 2 a width of 100 becomes "200px", padding and
  // border included because of `border-box`; an infinite width becomes "100%". The alignment is
  // spread last, so its entries would win over equal names above.
  setup(props, { slots }) {
    return () => {
      const css: CSSProperties = {
        boxSizing: 'border-box',
        width: props.width === undefined ? undefined : px(w(props.width)),
        height: props.height === undefined ? undefined : px(sh(props.height)),
        borderRadius: props.radius === undefined ? undefined : px(props.radius),
        border: props.border ? `${px(r(props.border.width ?? 1))} solid ${props.border.color}` : undefined,
        background: props.backgroundColor,
        padding: insetsCss(props.padding),
        margin: insetsCss(props.margin),
        minWidth: props.constraints?.minWidth === undefined ? undefined : px(props.constraints.minWidth),
        minHeight: props.constraints?.minHeight === undefined ? undefined : px(props.constraints.minHeight),
        ...alignmentCss(props.alignment),
      };
      return h('div', { class: 'screen-container', style: css }, slots.default?.());
    };
  },
});

/** The common case with symmetric insets in design pixels; a border only with `borderColor`. */
const Convenient = defineComponent({
  name: 'ScreenContainerConvenient',
  props: {
    alignment: { type: String as PropType<Alignment>, default: 'center' },
    backgroundColor: String,
    borderColor: String,
    borderWidth: { type: Number, default: 1 },
    height: Number,
    horizontalMargin: Number,
    horizontalPadding: Number,
    minHeight: { type: Number, default: 0 },
    roundRadius: { type: Number, default: 0 },
    verticalMargin: Number,
    verticalPadding: Number,
    width: Number,
  },
  // Width and height go on in design pixels because the base scales them; scaling them here would
  // do it twice. Radius and minimum height are scaled here because the base does not. With both
  // factors at 2, `roundRadius` 4 is passed as 8, while `height` 50 is passed as 50 and drawn as
  // 100px. `borderWidth` has no effect without `borderColor`.
  setup(props, { slots }) {
    return () =>
      h(
        Base,
        {
          width: props.width,
          height: props.height,
          radius: r(props.roundRadius),
          border: props.borderColor ? { color: props.borderColor, width: props.borderWidth } : undefined,
          backgroundColor: props.backgroundColor,
          padding: ScreenEdgeInsets.symmetric(props.horizontalPadding ?? 0, { vertical: props.verticalPadding ?? 0 }),
          margin: ScreenEdgeInsets.symmetric(props.horizontalMargin ?? 0, { vertical: props.verticalMargin ?? 0 }),
          constraints: { minHeight: sh(props.minHeight) },
          alignment: props.alignment,
        },
        slots,
      );
  },
});

/** A 1-wide bordered box with radius 5 and a horizontal margin of 16, child centred. */
const Border = defineComponent({
  name: 'ScreenContainerBorder',
  props: { color: { type: String, required: true } },
  // The line width goes through the radius factor in the base: on a 320 x 667 screen that factor
  // is 320 / 375, so the line is "0.85px" wide.
  setup(props, { slots }) {
    return () =>
      h(
        Base,
        {
          border: { color: props.color, width: 1 },
          radius: 5,
          margin: ScreenEdgeInsets.symmetric(16),
          alignment: 'center',
        },
        slots,
      );
  },
});

/**
 * The presets hang on the base component object itself, so adding a property here changes what
 * every user of `ScreenContainer` sees.
 */
export const ScreenContainer = Object.assign(Base, { convenient: Convenient, border: Border });
