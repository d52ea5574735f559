import type { CSSProperties } from 'vue';
import { h, px, w } from '../../infrastructure/themes/screen.util';

/** Insets in design pixels; left and right scale by width, top and bottom by height. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ScreenEdgeInsets = {
  symmetric(horizontal: number, options: { vertical?: number } = {}): EdgeInsets {
    const vertical = options.vertical ?? 0;
    return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
  },
  only(options: Partial<EdgeInsets> = {}): EdgeInsets {
    return { left: options.left ?? 0, top: options.top ?? 0, right: options.right ?? 0, bottom: options.bottom ?? 0 };
  },
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};

/** The CSS text of scaled insets, for padding or margin. */
export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (!insets) return undefined;
  return [h(insets.top), w(insets.right), h(insets.bottom), w(insets.left)].map(px).join(' ');
}

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const ALIGN: Record<string, string> = { top: 'flex-start', center: 'center', bottom: 'flex-end' };
const JUSTIFY: Record<string, string> = { Left: 'flex-start', Center: 'center', Right: 'flex-end', '': 'center' };

/** Places a box's child like the alignment says (a flex box). */
export function alignmentCss(alignment: Alignment | undefined): CSSProperties {
  if (!alignment) return {};
  const vertical = alignment.startsWith('top') ? 'top' : alignment.startsWith('bottom') ? 'bottom' : 'center';
  const horizontal = alignment.slice(vertical.length);
  return { display: 'flex', alignItems: ALIGN[vertical], justifyContent: JUSTIFY[horizontal] };
}
