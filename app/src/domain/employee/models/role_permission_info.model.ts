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
}
