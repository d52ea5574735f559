/*
 * Holds the list of permission switches while the page is open and hands it back through the page
 * stack on confirm. A list from the opener is edited in place, so its switches change before
 * confirm; only a missing or empty one is replaced by the built-in list. The base state goes from
 * loading to success within onInit, as nothing is fetched.
 */
import { shallowRef, type ShallowRef } from 'vue';
import { pageStack, tr } from 'platform';
import { BaseStateController, RxStatus } from 'module_common';
import { RolePermissionInfoModel } from '../../../domain/employee/models/role_permission_info.model';

/** The permissions a role starts with when the opener gives none, all off. */
export function builtInPermissions(): RolePermissionInfoModel[] {
  // The names are translated when the list is built, so they keep the language of that moment.
  const p = (key: string, children?: RolePermissionInfoModel[]) => new RolePermissionInfoModel(tr(key), children);
  return [
    p('manage_permission_view_order'),
    p('manage_permission_manage_shop', [
      p('manage_permission_close_shop_no_review_required'),
      p('manage_permission_station_recall_no_review_required'),
    ]),
    p('manage_permission_show_role_name'),
    p('manage_permission_order_profit_share', [p('manage_permission_allow_withdraw')]),
    p('manage_permission_manage_merchant', [
      p('manage_permission_create_merchant_no_review_required'),
      p('manage_permission_unbound_merchant_no_review_required'),
    ]),
    p('manage_permission_vip_manage'),
    p('manage_permission_data_analysis'),
    p('manage_permission_device_abnormal_remind_setting'),
    p('manage_permission_view_device_rent_income'),
  ];
}

/** Switches over a list of permissions; the confirm button hands the same list back. */
export class ManagePermissionController extends BaseStateController<RolePermissionInfoModel[]> {
  /**
   * Shallow, so the array and its models stay the opener's own objects instead of deep proxies.
   */
  readonly permissions: ShallowRef<RolePermissionInfoModel[]>;

  constructor(permissions?: RolePermissionInfoModel[] | null) {
    super();
    this.permissions = shallowRef(permissions ?? []);
  }

  override onInit(): void {
    super.onInit();
    this.change(undefined, RxStatus.loading());
    // An empty array from the opener is not filled but replaced, so in that case the opener gets
    // the permissions only through the result of confirm.
    if (this.permissions.value.length === 0) this.permissions.value = builtInPermissions();
    this.change(this.permissions.value, RxStatus.success());
  }

  /** Nothing is loaded; the list is the opener's. */
  reload(): Promise<void> {
    return Promise.resolve();
  }

  confirm(): void {
    pageStack.back(this.permissions.value);
  }
}
