/*
 * Shows pictures in a scaled box, either from a bundled asset or from an address that may be slow
 * or fail. Both components take their box from `boxSize`, which decides how the design width and
 * height scale for each shape. The address variant also keeps a loading phase, moved on by the img
 * element's own load and error events and set back when the address changes. Its render function
 * tests for a missing address first, then a failure, and otherwise draws the img itself.
 */
import { defineComponent, h, ref, watch, type CSSProperties, type PropType } from 'vue';
import type { AssetGenImage } from '../../domain/core/assets/asset_gen';
import { CommonAssets } from '../../generated/assets.gen';
import { ColorStyle, Colors } from '../../infrastructure/themes/color_style';
import { h as sh, px, r, w } from '../../infrastructure/themes/screen.util';

export enum ScreenImageType {
  normal = 'normal',
  square = 'square',
  circle = 'circle',
}

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/**
 * Turns design sizes into CSS for one shape. In the normal shape each side scales on its own, and
 * a side not given is left out of the style.
 */
function boxSize(type: ScreenImageType, width: number | undefined, height: number | undefined): CSSProperties {
  if (type === ScreenImageType.normal) {
    return {
      width: width === undefined ? undefined : px(w(width)),
      height: height === undefined ? undefined : px(sh(height)),
    };
  }
  // One scale for both sides keeps the box square when screen proportions differ from the design.
  // Width wins over height, so 40 by 60 becomes a square of `r(40)`; with neither given the side
  // is `r(0)`.
  const side = px(r(width ?? height ?? 0));
  return { width: side, height: side, borderRadius: type === ScreenImageType.circle ? '50%' : undefined };
}

/** A picture asset: normal (.w by .h), square (.r) or a circle of the square. */
export const ScreenImage = defineComponent({
  name: 'ScreenImage',
  props: {
    image: { type: Object as PropType<AssetGenImage>, required: true },
    width: Number,
    height: Number,
    fit: String as PropType<BoxFit>,
    type: { type: String as PropType<ScreenImageType>, default: ScreenImageType.normal },
  },
  setup(props) {
    return () =>
      h('img', {
        class: 'screen-image',
        src: props.image.url,
        alt: '',
        draggable: false,
        style: {
          ...boxSize(props.type, props.width, props.height),
          objectFit: props.fit,
          display: 'block',
          overflow: 'hidden',
        },
      });
  },
});

/**
 * A picture from an address. It shows a box in the scaffold colour while loading;
 * a square whose address fails shows the default avatar, and a square without an
 * address shows the placeholder slot (or a faint grey box). The browser caches it.
 */
export const ScreenNetImage = defineComponent({
  name: 'ScreenNetImage',
  props: {
    src: { type: String, default: '' },
    width: Number,
    height: Number,
    fit: String as PropType<BoxFit>,
    type: { type: String as PropType<ScreenImageType>, default: ScreenImageType.normal },
  },
  setup(props, { slots }) {
    const phase = ref<'loading' | 'loaded' | 'failed'>('loading');
    // A new address starts over. Without this reset a square that failed once would stay on the
    // avatar, because the failed branch renders no img for `src` whose load event could move the
    // phase on.
    watch(
      () => props.src,
      () => (phase.value = 'loading'),
    );

    return () => {
      const size = boxSize(props.type, props.width, props.height);
      const box = (style: CSSProperties, children?: unknown, state?: string) =>
        h(
          'div',
          {
            class: ['screen-net-image', state && `screen-net-image--${state}`],
            style: { ...size, ...style, overflow: 'hidden', position: 'relative', flex: 'none' },
          },
          children as never,
        );
      const square = props.type !== ScreenImageType.normal;

      // Tested before the phase, since no request is made without an address. Only squares and
      // circles stop here; a normal picture goes on to the img below.
      if (square && !props.src) {
        const placeholder = slots.placeholder?.();
        return placeholder
          ? box({ background: Colors.white }, placeholder, 'placeholder')
          : box({ background: 'rgba(158, 158, 158, 0.3)' }, undefined, 'placeholder');
      }
      // A normal picture that fails skips this branch and keeps its box in the scaffold colour
      // with the img hidden.
      if (square && phase.value === 'failed') {
        return box(
          { background: Colors.white },
          h('img', {
            class: 'screen-net-image__fallback',
            src: CommonAssets.image.defaultAvatar.url,
            alt: '',
            style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
          }),
          'failed',
        );
      }
      // The img is in the tree from the first render because its events drive `phase`; until it
      // has loaded it is hidden and the box colour shows. Squares default to `cover`, so a picture
      // that is not square is cropped rather than stretched.
      return box(
        { background: phase.value === 'loaded' ? undefined : ColorStyle().scaffoldBackgroundColor },
        h('img', {
          src: props.src,
          alt: '',
          draggable: false,
          style: {
            width: '100%',
            height: '100%',
            objectFit: props.fit ?? (square ? 'cover' : undefined),
            display: 'block',
            visibility: phase.value === 'loaded' ? 'visible' : 'hidden',
          },
          onLoad: () => (phase.value = 'loaded'),
          onError: () => (phase.value = 'failed'),
        }),
        phase.value,
      );
    };
  },
});
