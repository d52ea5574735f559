import { ref, type Ref } from 'vue';
import type { AssetGenImage } from 'module_common';

/** One row of the user tab's settings list. */
export class UserSettingItemModel {
  /** Shown at the row's end; "" when the row has none. */
  readonly trailingTitle: Ref<string>;

  constructor(
    readonly icon: AssetGenImage,
    readonly action: () => void,
    /** Already translated. */
    readonly title: string,
    options: { trailingTitle?: string } = {},
  ) {
    this.trailingTitle = ref(options.trailingTitle ?? '');
  }
}
