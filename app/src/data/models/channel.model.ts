import type { AssetGenImage } from 'module_common';

/** What a menu-grid entry's tap receives: the grid's data object, when the grid has one. */
export interface ChannelTap<T> {
  data?: T;
}

/**
 * One entry of a menu grid: the display text (already translated), the icon and the tap
 * action. A grid hands every tap its data object; a grid without one taps without data.
 */
export class ChannelModel<T = unknown> {
  readonly title: string;
  readonly icon: AssetGenImage;
  readonly onTap: (tap?: ChannelTap<T>) => void;

  constructor(options: { title: string; icon: AssetGenImage; onTap: (tap?: ChannelTap<T>) => void }) {
    this.title = options.title;
    this.icon = options.icon;
    this.onTap = options.onTap;
  }
}
