/*
 * Builds the app's buttons as presets over `ScreenInkWellContainer.convenient`, which receives the
 * sizes, margins and the tap handler. The main button goes through the base button and so inherits
 * its label style, while the capsule uses the container directly with a smaller text. Colours,
 * radius and text styles are fetched inside the render functions, so they are read anew on each
 * render.
 */
import { defineComponent, h, type PropType } from 'vue';
import { ScreenInkWellContainer } from './screen_ink_well_container.widget';
import { AppTextStyle } from '../../infrastructure/themes/text_style';
import { ColorStyle } from '../../infrastructure/themes/color_style';
import { SizeStyle } from '../../infrastructure/themes/size_style';

/**
 * Shared by the three variants. Declaring `onTap` as a prop keeps Vue from also passing it down as
 * a plain attribute listener.
 */
const tap = Function as PropType<() => void>;

/** A tappable box whose child stands in the big-title style of the text colour. */
const Base = defineComponent({
  name: 'ScreenButton',
  props: {
    height: Number,
    width: Number,
    minWidth: Number,
    minHeight: Number,
    horizontalPadding: Number,
    verticalPadding: Number,
    horizontalMargin: Number,
    verticalMargin: Number,
    roundRadius: Number,
    backgroundColor: String,
    textColor: { type: String, default: '#FFFFFF' },
    onTap: tap,
  },
  // The slot content is wrapped in a span that carries the text style, so plain text takes
  // `textColor`, white by default. An icon with a colour of its own is not changed by it.
  setup(props, { slots }) {
    return () =>
      h(
        ScreenInkWellContainer.convenient,
        {
          backgroundColor: props.backgroundColor,
          height: props.height,
          width: props.width,
          minWidth: props.minWidth,
          minHeight: props.minHeight,
          horizontalPadding: props.horizontalPadding,
          verticalPadding: props.verticalPadding,
          horizontalMargin: props.horizontalMargin,
          verticalMargin: props.verticalMargin,
          roundRadius: props.roundRadius,
          onTap: props.onTap,
        },
        () => h('span', { class: 'screen-button__label', style: AppTextStyle().bigTitle({ color: props.textColor }) }, slots.default?.()),
      );
  },
});

/** The main action: primary colour, full width, minimum height 72 unless a height is given. */
const Main = defineComponent({
  name: 'ScreenButtonMain',
  props: { height: Number, onTap: tap, horizontalMargin: Number, verticalMargin: Number },
  // With no height the box gets a minimum of 72 and can grow with its content. With a height of 48
  // the minimum drops to 0, because in CSS a minimum height of 72 would win over the smaller
  // height. `minWidth: Infinity` is what asks for the full width.
  setup(props, { slots }) {
    return () =>
      h(
        Base,
        {
          height: props.height,
          onTap: props.onTap,
          horizontalMargin: props.horizontalMargin,
          verticalMargin: props.verticalMargin,
          backgroundColor: ColorStyle().primaryColor,
          roundRadius: SizeStyle().roundMedium,
          minWidth: Infinity,
          // A height the caller fixes wins, as a fixed box does over its child's minimum.
          minHeight: props.height === undefined ? 72 : 0,
          horizontalPadding: 24,
          verticalPadding: 0,
        },
        slots,
      );
  },
});

/** A capsule with a sub-content text. */
const Capsule = defineComponent({
  name: 'ScreenButtonCapsule',
  props: {
    text: { type: String, default: '' },
    backgroundColor: String,
    onTap: tap,
    textColor: String,
  },
  // Takes its label from `text`, not from a slot. Without `textColor` the sub-content style falls
  // back to its own grey, "#666666".
  setup(props) {
    return () =>
      h(
        ScreenInkWellContainer.convenient,
        {
          backgroundColor: props.backgroundColor,
          onTap: props.onTap,
          roundRadius: 36,
          minHeight: 36,
          minWidth: 0,
          horizontalPadding: 18,
          verticalPadding: 6,
        },
        () => h('span', { style: AppTextStyle().subContent({ color: props.textColor }) }, props.text),
      );
  },
});

/**
 * `Object.assign` extends the base component itself and returns it, so `ScreenButton` can be
 * rendered directly and also gives access to `ScreenButton.main` and `ScreenButton.capsule`.
 */
export const ScreenButton = Object.assign(Base, { main: Main, capsule: Capsule });
