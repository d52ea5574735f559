import type { Component } from 'vue';
import type { MaterialIconName } from '../../../shared/display/material_icons';

/** One bottom tab: the translation key of its label, its icon, and a builder of its page. */
export class NavigationItemModel {
  constructor(
    readonly title: string,
    readonly icon: MaterialIconName,
    readonly page: () => Component,
  ) {}
}
