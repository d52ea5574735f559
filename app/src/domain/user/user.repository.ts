import type { BaseResponse } from 'module_common';
import { AddShippingAddressBody } from '../../infrastructure/dal/services/general_function/dto/add_shipping_address.body';
import { CheckVerificationCodeBody } from '../../infrastructure/dal/services/user/dto/check_verification_code.body';
import { ModifyPasswordBody } from '../../infrastructure/dal/services/user/dto/modify_password.body';
import { ModifyPhoneNumberBody } from '../../infrastructure/dal/services/user/dto/modify_phone_number.body';
import type { TypeOfIDResponse } from '../../infrastructure/dal/services/user/dto/type_of_id.response';
import { VerifiedBody } from '../../infrastructure/dal/services/user/dto/verified.body';
import type { UserService } from '../../infrastructure/dal/services/user/user.service';
import type { PhoneCode } from '../auth/auth.repository';
import type { Session } from './session';

/** The shipping addresses of this app are all in mainland China. */
const ADDRESS_DIAL_CODE = '+86';

/** The identity a real-name check sends. */
export interface RealNameOptions {
  nationality: string;
  certificateNumber: string;
  realName: string;
  typeId: number;
}

/** The new number and its code, with the key and code of the check of the old number. */
export interface PhoneChangeOptions {
  dialCode: string;
  key: string;
  originalCode: string;
  mobile: string;
  code: string;
}

/** A new password of an account, confirmed by an SMS code to its phone. */
export interface PasswordChangeOptions {
  account: string;
  dialCode: string;
  password: string;
  mobile: string;
  code: string;
}

/** A shipping address as the form fills it. */
export interface ShippingAddressOptions {
  region: string;
  consignee: string;
  detailedAddress: string;
  isDefault: boolean;
  phone: string;
}

/** A stored address changed: which one, and whose. */
export interface ShippingAddressChange extends ShippingAddressOptions {
  id: number | null | undefined;
  ownerId: number;
}

function addressBody(id: number | null, uid: number | null, a: ShippingAddressOptions): AddShippingAddressBody {
  return new AddShippingAddressBody(
    id,
    uid,
    a.consignee,
    ADDRESS_DIAL_CODE,
    a.phone,
    a.region,
    a.detailedAddress,
    a.isDefault ? 1 : 2,
  );
}

/**
 * The account requests. No operation reads the signed-in user: callers pass what a body
 * needs of it from `session`.
 */
export class UserRepository {
  constructor(
    private readonly _service: UserService,
    readonly session: Session,
  ) {}

  getTypeOfID(): Promise<BaseResponse<TypeOfIDResponse[]>> {
    return this._service.getTypeOfID();
  }

  verified({ nationality, certificateNumber, realName, typeId }: RealNameOptions): Promise<BaseResponse<boolean>> {
    return this._service.verified(new VerifiedBody(certificateNumber, nationality, realName, typeId));
  }

  modifyUserName(nickname: string): Promise<BaseResponse<boolean>> {
    return this._service.modifyUserName(nickname);
  }

  /** Payload: the key the phone-number change sends on. */
  checkVerificationCode({ dialCode, mobile, code }: PhoneCode): Promise<BaseResponse<string>> {
    return this._service.checkVerificationCode(new CheckVerificationCodeBody(mobile, code, dialCode));
  }

  modifyPhoneNumber({ dialCode, key, originalCode, mobile, code }: PhoneChangeOptions): Promise<BaseResponse<boolean>> {
    return this._service.modifyPhoneNumber(new ModifyPhoneNumberBody(mobile, dialCode, code, key, originalCode));
  }

  modifyPassword({ account, dialCode, password, mobile, code }: PasswordChangeOptions): Promise<BaseResponse<boolean>> {
    return this._service.modifyPassword(new ModifyPasswordBody(mobile, account, password, dialCode, code));
  }

  resetPassword(account: string, password: string): Promise<BaseResponse<boolean>> {
    return this._service.resetPassword(account, password);
  }

  contactSuperior(message: string): Promise<BaseResponse<boolean>> {
    return this._service.contactSuperior(message);
  }

  /** The stored picture's address, or none. */
  async uploadImage(file: Blob): Promise<string | undefined> {
    return (await this._service.uploadImage(file)).payload;
  }

  addShippingAddress(address: ShippingAddressOptions): Promise<BaseResponse<boolean>> {
    return this._service.addShippingAddress(addressBody(null, null, address));
  }

  updateShippingAddress(change: ShippingAddressChange): Promise<BaseResponse<boolean>> {
    return this._service.updateShippingAddress(addressBody(change.id ?? null, change.ownerId, change));
  }

  deleteShippingAddress(id: number): Promise<BaseResponse<boolean>> {
    return this._service.deleteShippingAddress(id);
  }
}
