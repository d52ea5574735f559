/*
 * Holds the signed-in user and moves it between server reply, memory and key-value store. Replies
 * and stored JSON are both mapped to the same flat set of fields, with "" and 0 standing for
 * absent values. One static holder, filled from the store on first access, shares the user across
 * the app. It is a shallow ref: setting a field on the user redraws nothing, only putting another
 * object in `value` does. Saving is a separate step that callers must take themselves.
 */
import { shallowRef, type ShallowRef } from 'vue';
import { Get } from 'platform';
import { KeyValueStore } from 'module_common';
import { roleTypeName } from '../../../infrastructure/dal/role_type';
import type { UserInfoResponse } from '../../../infrastructure/dal/services/user/dto/user_info.response';

/**
 * Used for both reading and writing; with another value, users already stored would no longer be
 * found.
 */
export const USER_KEY = 'user';

type UserFields = {
  id: number;
  avatar: string;
  name: string;
  account: string;
  realName: string;
  dialCode: string;
  mobile: string;
  createTime: number;
  contactSuperiorTimes: number;
  roleType: number;
  roleName: string;
  shareRatio: number;
};

/**
 * Anything but a string gives "", so null or a number in old data cannot end up in a text field.
 */
function text(json: Record<string, unknown>, key: string): string {
  return typeof json[key] === 'string' ? (json[key] as string) : '';
}
/**
 * Text is not converted: '2' gives 0, and so does a fraction such as 1.5.
 */
function integer(json: Record<string, unknown>, key: string): number {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/** The signed-in user, held app-wide in `rxUserInfo` and stored under "user". */
export class UserModel implements UserFields {
  id = 0;
  avatar = '';
  name = '';
  account = '';
  realName = '';
  dialCode = '';
  mobile = '';
  createTime = 0;
  contactSuperiorTimes = 0;
  roleType = 0;
  roleName = '';
  shareRatio = 0;

  /**
   * The field defaults are set before this body runs, so keys left out of `fields` keep "" or 0. A
   * key passed as undefined would overwrite its default.
   */
  constructor(fields: Partial<UserFields> = {}) {
    Object.assign(this, fields);
  }

  static empty(): UserModel {
    return new UserModel();
  }

  /** The user of a personal-information reply; none gives the empty user. */
  static fromResponse(data: UserInfoResponse | undefined): UserModel {
    if (!data) return UserModel.empty();
    // `nickname` is the shown name and `name` the login account, so the two must not be swapped
    // below. The contact count sits beside the account, not in it.
    const a = data.account;
    return new UserModel({
      id: a.id,
      avatar: a.avatar,
      name: a.nickname,
      account: a.name,
      realName: a.realName,
      dialCode: a.prefix,
      mobile: a.mobile,
      createTime: a.createTime,
      contactSuperiorTimes: data.contactNumber,
      roleType: a.utype,
      roleName: roleTypeName(a.utype),
      shareRatio: a.brokerage,
    });
  }

  /** The stored form is read leniently: missing keys give "" and 0. */
  static fromJson(json: Record<string, unknown>): UserModel {
    // Read apart from the integers because a ratio may have a fraction: `integer` would turn 35.5
    // into 0.
    const share = json['shareRatio'];
    return new UserModel({
      id: integer(json, 'id'),
      avatar: text(json, 'avatar'),
      name: text(json, 'name'),
      account: text(json, 'account'),
      realName: text(json, 'realName'),
      dialCode: text(json, 'dialCode'),
      mobile: text(json, 'mobile'),
      createTime: integer(json, 'createTime'),
      contactSuperiorTimes: integer(json, 'contactSuperiorTimes'),
      roleType: integer(json, 'roleType'),
      roleName: text(json, 'roleName'),
      shareRatio: typeof share === 'number' ? share : 0,
    });
  }

  /**
   * Gives a plain object with a fixed key order, used for the store and for copying the user. A
   * new field must be added here too, or both would lose it.
   */
  toJson(): UserFields {
    return {
      id: this.id,
      avatar: this.avatar,
      name: this.name,
      account: this.account,
      realName: this.realName,
      dialCode: this.dialCode,
      mobile: this.mobile,
      createTime: this.createTime,
      contactSuperiorTimes: this.contactSuperiorTimes,
      roleType: this.roleType,
      roleName: this.roleName,
      shareRatio: this.shareRatio,
    };
  }

  /** The dial code directly followed by the number. */
  getDialPhoneNumber(): string {
    return `${this.dialCode}${this.mobile}`;
  }

  /**
   * Leaves out createTime, contactSuperiorTimes, roleType and shareRatio.
   */
  toString(): string {
    return (
      `UserModel{id: ${this.id}, avatar: ${this.avatar}, name: ${this.name}, account: ${this.account}, ` +
      `realName: ${this.realName}, dialCode: ${this.dialCode}, mobile: ${this.mobile}, roleName: ${this.roleName}}`
    );
  }

  /** Writes the model to the store. */
  async save(): Promise<void> {
    // Needs a registered store, unlike the first read, which does without one.
    await Get.find(KeyValueStore).write(USER_KEY, this.toJson());
  }

  /**
   * Undefined until first use; all later readers get this same ref.
   */
  private static _holder: ShallowRef<UserModel> | undefined;

  /** The app-wide signed-in user, read from the store at first use. */
  static get rxUserInfo(): ShallowRef<UserModel> {
    // Filled once, so the store has to be registered before anyone asks for the user; an empty
    // user read too early would stay.
    return (UserModel._holder ??= shallowRef(UserModel._fromStorage()));
  }

  private static _fromStorage(): UserModel {
    // Without a registered store the result is the empty user, not an error.
    const store = Get.isRegistered(KeyValueStore) ? Get.find(KeyValueStore) : undefined;
    const stored = store?.read<unknown>(USER_KEY);
    // `typeof null` is 'object' too, so null is ruled out separately.
    return typeof stored === 'object' && stored !== null ? UserModel.fromJson(stored as Record<string, unknown>) : UserModel.empty();
  }

  /** Tests: forget the holder so the next use reads the store again. */
  static resetForTests(): void {
    // A ref taken earlier stays with whoever holds it and is no longer the shared one.
    UserModel._holder = undefined;
  }
}
