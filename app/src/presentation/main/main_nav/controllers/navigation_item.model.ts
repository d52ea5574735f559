import type { Component } from 'vue';

/** One bottom tab: the translation key of its label, its icon, and a builder of its page. */
export class NavigationItemModel {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly page: () => Component,
  ) {}
}
