import { shallowRef } from 'vue';
import { Controller, Get, pageStack, tr, trArgs } from 'platform';
import { LoadingUtil, errorText, logger } from 'module_common';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import { UserSettingItemModel } from '../../../../data/models/user_setting_item.model';
import type { RoleResponse } from '../../../../infrastructure/dal/services/auth/dto/role.response';
import { RoleType } from '../../../../infrastructure/dal/role_type';
import { Routes, type RouteWithoutRequiredArgument } from '../../../../infrastructure/navigation/routes';
import { Assets } from '../../../../generated/assets.gen';
import { clearImageCache } from '../../../../infrastructure/utils/image_cache';
import { ContactSuperiorController } from './contact_superior.controller';

const icons = Assets.modules.mainUser;

/** The text of a remaining contact count ("3次"). */
export function contactTimesText(times: number): string {
  return trArgs('main_user_setting_contact_superior_trailing', times);
}

/**
 * Opens the contact dialog with its view; its confirm button runs `onConfirm` with a way to
 * close the dialog, and the promise resolves when the dialog has closed.
 */
export type ContactDialogOpener = (onConfirm: (close: () => void) => Promise<void>) => Promise<unknown>;

/**
 * The user tab: the signed-in role, the stored role list and the settings rows of the role.
 * The rows are fixed when the tab is first built; a role switch builds a new shell.
 */
export class MainUserController extends Controller {
  readonly settingItems = shallowRef<UserSettingItemModel[]>([]);
  readonly roleList = shallowRef<RoleResponse[]>([]);
  private _contactItem: UserSettingItemModel | undefined;
  private _contacting = false;

  constructor(
    private readonly _authRepository: AuthRepository,
    /** How the contact dialog is drawn: the screen hands in the dialog with its view. */
    private readonly _openContactDialog: ContactDialogOpener,
  ) {
    super();
  }

  get user() {
    return this._authRepository.session.user;
  }

  override onInit(): void {
    super.onInit();
    this.roleList.value = this._authRepository.getUserRoleList();
    this.initSettingItems();
  }

  initSettingItems(): void {
    switch (this.user.value.roleType) {
      case RoleType.channelProvider:
        this.initChannelSettingItems();
        break;
      case RoleType.merchant:
        this.initMerchantSettingItems();
        break;
      default:
        this.initAgentSettingItems();
    }
  }

  initAgentSettingItems(): void {
    this._clear();
    this._wallet();
    this._shippingAddress();
    this._helpCenter();
    this._cleanCache('清除成功');
    this._settings();
  }

  initChannelSettingItems(): void {
    this._clear();
    this._wallet();
    this._helpCenter();
    this._cleanCache('清除成功');
    this._settings();
  }

  initMerchantSettingItems(): void {
    this._clear();
    this._wallet();
    this._helpCenter();
    this._cleanCache('Nothing to clean.');
    this._contactItem = this.addSettingItem(
      new UserSettingItemModel(icons.icUserContact, () => void this.doContactSuperior(), tr('main_user_setting_contact_superior'), {
        trailingTitle: contactTimesText(this.user.value.contactSuperiorTimes),
      }),
    );
    this._settings();
  }

  addSettingItem(item: UserSettingItemModel): UserSettingItemModel {
    this.settingItems.value = [...this.settingItems.value, item];
    return item;
  }

  get showRoleSwitch(): boolean {
    return this.roleList.value.length > 0;
  }

  toSelectRole(): void {
    void pageStack.toNamed(Routes.SELECT_ROLE);
  }

  async toUserProfile(): Promise<void> {
    await pageStack.toNamed(Routes.USER_PROFILE);
  }

  async doRealNameAuthentication(): Promise<void> {
    if (this.user.value.realName !== '') return;
    await pageStack.toNamed(Routes.REAL_NAME_VERIFIED);
  }

  /** Empties the picture cache, then says so; a failure is reported instead. */
  async cleanCache(successText: string): Promise<void> {
    try {
      await clearImageCache();
    } catch (error) {
      logger().e(error);
      LoadingUtil.showError(errorText(error));
      return;
    }
    LoadingUtil.showSuccess(successText);
  }

  async doContactSuperior(): Promise<void> {
    // One dialog at a time: a second would share the first one's controller and send again.
    if (this._contacting) return;
    if (this.user.value.contactSuperiorTimes <= 0) {
      LoadingUtil.showError(tr('main_user_contact_exceeds_limit'));
      return;
    }
    this._contacting = true;
    try {
      // The dialog's view registers the controller; the confirm button finds it.
      await this._openContactDialog((close) => Get.find(ContactSuperiorController).doSubmit(close));
    } finally {
      if (Get.isRegistered(ContactSuperiorController)) Get.delete(ContactSuperiorController);
      if (this._contactItem) this._contactItem.trailingTitle.value = contactTimesText(this.user.value.contactSuperiorTimes);
      this._contacting = false;
    }
  }

  private _clear(): void {
    this.settingItems.value = [];
    this._contactItem = undefined;
  }

  private _wallet(): void {
    this._open(icons.icUserWallet, 'main_user_setting_my_wallet', Routes.MY_WALLET);
  }

  private _shippingAddress(): void {
    this._open(icons.icUserShippingAddress, 'main_user_setting_shipping_address', Routes.SHIPPING_ADDRESS);
  }

  private _helpCenter(): void {
    this._open(icons.icUserHelp, 'main_user_setting_help_center', Routes.HELP_CENTER);
  }

  private _settings(): void {
    this._open(icons.icUserSetting, 'main_user_setting', Routes.USER_SETTINGS);
  }

  private _cleanCache(successText: string): void {
    this.addSettingItem(
      new UserSettingItemModel(icons.icUserCleanCache, () => void this.cleanCache(successText), tr('main_user_setting_clean_cache'), {
        trailingTitle: '0 M',
      }),
    );
  }

  private _open(icon: UserSettingItemModel['icon'], titleKey: string, route: RouteWithoutRequiredArgument): void {
    this.addSettingItem(new UserSettingItemModel(icon, () => void pageStack.toNamed(route), tr(titleKey)));
  }
}
