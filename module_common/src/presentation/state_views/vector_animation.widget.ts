import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType } from 'vue';

type Keyframes = Array<[number, number]>;

/** One shape of an animation: an SVG element, its attributes and what moves over time. */
export interface AnimationLayer {
  el: string;
  attrs: Record<string, string | number>;
  /** The point rotations and scales turn around. */
  origin?: [number, number];
  /** Attribute or transform ("translateX", "translateY", "rotate", "scale") to keyframes [progress 0..1, value]. */
  animate?: Record<string, Keyframes>;
}

/** Our small animation format: SVG layers with linear keyframes over one duration. */
export interface VectorAnimation {
  format: 'keyframe-svg';
  version: 1;
  width: number;
  height: number;
  duration: number;
  loop: boolean;
  layers: AnimationLayer[];
}

const TRANSFORMS = ['translateX', 'translateY', 'rotate', 'scale'];

export function valueAt(frames: Keyframes, progress: number): number {
  if (frames.length === 0) return 0;
  if (progress <= frames[0][0]) return frames[0][1];
  for (let i = 1; i < frames.length; i++) {
    const [t1, v1] = frames[i];
    if (progress <= t1) {
      const [t0, v0] = frames[i - 1];
      return t1 === t0 ? v1 : v0 + ((v1 - v0) * (progress - t0)) / (t1 - t0);
    }
  }
  return frames[frames.length - 1][1];
}

/** The attributes of a layer at a moment of the animation. */
export function layerAt(layer: AnimationLayer, progress: number): Record<string, string | number> {
  const attrs: Record<string, string | number> = { ...layer.attrs };
  const moves = layer.animate ?? {};
  for (const [name, frames] of Object.entries(moves)) {
    if (!TRANSFORMS.includes(name)) attrs[name] = valueAt(frames, progress);
  }
  const [ox, oy] = layer.origin ?? [0, 0];
  const tx = moves.translateX ? valueAt(moves.translateX, progress) : 0;
  const ty = moves.translateY ? valueAt(moves.translateY, progress) : 0;
  const rot = moves.rotate ? valueAt(moves.rotate, progress) : 0;
  const sc = moves.scale ? valueAt(moves.scale, progress) : 1;
  if (tx || ty || rot || sc !== 1) {
    attrs.transform = `translate(${tx} ${ty}) translate(${ox} ${oy}) rotate(${rot}) scale(${sc}) translate(${-ox} ${-oy})`;
  }
  return attrs;
}

/** Plays a `VectorAnimation` at the given height, keeping its aspect ratio. */
export const VectorAnimationPlayer = defineComponent({
  name: 'VectorAnimationPlayer',
  props: {
    animation: { type: Object as PropType<VectorAnimation>, required: true },
    height: { type: Number, default: 200 },
  },
  setup(props) {
    const progress = ref(0);
    let frame = 0;
    let start = 0;
    const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

    const tick = (now: number) => {
      if (!start) start = now;
      const { duration, loop } = props.animation;
      const elapsed = now - start;
      progress.value = loop ? (elapsed % duration) / duration : Math.min(1, elapsed / duration);
      if (loop || progress.value < 1) frame = requestAnimationFrame(tick);
    };
    onMounted(() => {
      if (!reduced && typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(tick);
    });
    onBeforeUnmount(() => cancelAnimationFrame(frame));

    return () => {
      const a = props.animation;
      return h(
        'svg',
        {
          class: 'vector-animation',
          xmlns: 'http://www.w3.org/2000/svg',
          viewBox: `0 0 ${a.width} ${a.height}`,
          height: props.height,
          width: (props.height * a.width) / a.height,
          'aria-hidden': 'true',
        },
        a.layers.map((layer) => h(layer.el, layerAt(layer, progress.value))),
      );
    };
  },
});
