/*
 * Wraps `InkWellContainer` in two layers that translate design sizes. The inner layer scales width
 * and height, centres the child and hands everything else on as it came. The outer one takes plain
 * numbers for padding, margin, radius and minimum sizes, builds the objects the inner layer
 * expects, and renders it. Each value must be scaled in one place only, so it matters which layer
 * does it. Slots pass through both layers untouched.
 */
import { defineComponent, h, type PropType } from 'vue';
import { InkWellContainer } from './ink_well_container.widget';
import { ScreenEdgeInsets, type EdgeInsets } from './screen_edge_insets';
import type { BoxConstraints } from './screen_container.widget';
import { h as sh, r, w } from '../../infrastructure/themes/screen.util';

/** An ink-well box with width (.w) and height (.h) scaled, child centred. */
const Base = defineComponent({
  name: 'ScreenInkWellContainer',
  props: {
    width: Number,
    height: Number,
    /** Corner radius in CSS pixels. */
    radius: Number,
    backgroundColor: String,
    padding: Object as PropType<EdgeInsets>,
    margin: Object as PropType<EdgeInsets>,
    constraints: Object as PropType<BoxConstraints>,
    onTap: Function as PropType<() => void>,
  },
  setup(props, { slots }) {
    // An undefined width or height stays undefined rather than being scaled, so the container can
    // tell "not given" from 0. Radius and constraints must arrive already scaled.
    return () =>
      h(
        InkWellContainer,
        {
          width: props.width === undefined ? undefined : w(props.width),
          height: props.height === undefined ? undefined : sh(props.height),
          radius: props.radius,
          backgroundColor: props.backgroundColor,
          padding: props.padding,
          margin: props.margin,
          constraints: props.constraints,
          alignment: 'center',
          onTap: props.onTap,
        },
        slots,
      );
  },
});

/** Radius (.r) on all corners, minimum sizes scaled, symmetric padding and margin. */
const Convenient = defineComponent({
  name: 'ScreenInkWellContainerConvenient',
  props: {
    backgroundColor: String,
    horizontalPadding: { type: Number, default: 0 },
    minHeight: { type: Number, default: 0 },
    onTap: Function as PropType<() => void>,
    roundRadius: { type: Number, default: 0 },
    width: Number,
    height: Number,
    horizontalMargin: { type: Number, default: 0 },
    /** Infinity fills the parent's width. */
    minWidth: { type: Number, default: 0 },
    verticalMargin: { type: Number, default: 0 },
    verticalPadding: { type: Number, default: 0 },
  },
  setup(props, { slots }) {
    // Width and height go on in design pixels because `Base` scales them; scaling here too would
    // turn 10 into 40 instead of 20 at a scale of 2. Radius and constraints are scaled here
    // because `Base` does not touch them. Insets stay in design pixels, as `EdgeInsets` asks.
    return () =>
      h(
        Base,
        {
          backgroundColor: props.backgroundColor,
          width: props.width,
          height: props.height,
          radius: r(props.roundRadius),
          padding: ScreenEdgeInsets.symmetric(props.horizontalPadding, { vertical: props.verticalPadding }),
          margin: ScreenEdgeInsets.symmetric(props.horizontalMargin, { vertical: props.verticalMargin }),
          constraints: { minWidth: w(props.minWidth), minHeight: sh(props.minHeight) },
          onTap: props.onTap,
        },
        slots,
      );
  },
});

/**
 * `Object.assign` adds `convenient` to the `Base` object itself and returns it, so the export is
 * usable both as a component and as the holder of its variant.
 */
export const ScreenInkWellContainer = Object.assign(Base, { convenient: Convenient });
