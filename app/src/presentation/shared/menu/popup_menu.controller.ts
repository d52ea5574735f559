import { computed, ref, type WritableComputedRef } from 'vue';

/**
 * Shows and hides one anchored pop-up menu at a time. A list may hand one of these to
 * several rows; the key says which row's menu is open, so opening one never opens another.
 */
export class PopupMenuController {
  readonly openKey = ref<string | null>(null);

  showMenu(key: string): void {
    this.openKey.value = key;
  }

  hideMenu(): void {
    this.openKey.value = null;
  }

  isShowing(key: string): boolean {
    return this.openKey.value === key;
  }

  /** A `v-model:show` for the menu of `key`. */
  showModel(key: () => string): WritableComputedRef<boolean> {
    return computed({
      get: () => this.isShowing(key()),
      set: (show) => (show ? this.showMenu(key()) : this.isShowing(key()) && this.hideMenu()),
    });
  }
}
