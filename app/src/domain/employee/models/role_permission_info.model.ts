import { ref, type Ref } from 'vue';

/** One named permission of a role, switched on or off, with optional sub-permissions. */
export class RolePermissionInfoModel {
  readonly value: Ref<boolean>;

  constructor(
    /** The label: a translation key, or a text shown as it stands. */
    readonly name: string,
    readonly children?: RolePermissionInfoModel[],
    value = false,
  ) {
    this.value = ref(value);
  }

  /** The plain record, for logs and the gallery (a ref does not serialise). */
  toJSON(): { name: string; value: boolean; children?: unknown[] } {
    return { name: this.name, value: this.value.value, ...(this.children ? { children: this.children.map((c) => c.toJSON()) } : {}) };
  }
}
