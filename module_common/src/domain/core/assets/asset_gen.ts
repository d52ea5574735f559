import { h, type VNode } from 'vue';

/** A picture asset: its path in the asset tree, the address the build gives it, its module. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
    readonly packageName?: string,
  ) {}

  /** The picture view, optionally of a given height (CSS pixels). */
  image(options: { height?: number } = {}): VNode {
    return h('img', {
      src: this.url,
      alt: '',
      style: options.height === undefined ? undefined : { height: `${options.height}px` },
    });
  }
}

/** A data asset (e.g. an animation), bundled with the code. */
export class AssetGenJson<T = unknown> {
  constructor(
    readonly path: string,
    readonly data: T,
    readonly packageName?: string,
  ) {}
}
