import type { BaseResponse } from 'module_common';
import { AddShippingAddressBody } from '../../infrastructure/dal/services/general_function/dto/add_shipping_address.body';
import { CheckVerificationCodeBody } from '../../infrastructure/dal/services/user/dto/check_verification_code.body';
import { ModifyPasswordBody } from '../../infrastructure/dal/services/user/dto/modify_password.body';
import { ModifyPhoneNumberBody } from '../../infrastructure/dal/services/user/dto/modify_phone_number.body';
import type { TypeOfIDResponse } from '../../infrastructure/dal/services/user/dto/type_of_id.response';
import { VerifiedBody } from '../../infrastructure/dal/services/user/dto/verified.body';
import type { UserService } from '../../infrastructure/dal/services/user/user.service';

/** The shipping addresses of this app are all in mainland China. */
const ADDRESS_DIAL_CODE = '+86';

function addressBody(
  id: number | null,
  uid: number | null,
  region: string,
  consignee: string,
  detailedAddress: string,
  isDefault: boolean,
  phone: string,
): AddShippingAddressBody {
  return new AddShippingAddressBody(id, uid, consignee, ADDRESS_DIAL_CODE, phone, region, detailedAddress, isDefault ? 1 : 2);
}

/**
 * The account requests. No operation reads the signed-in user: callers pass what a body
 * needs of it from `UserModel.rxUserInfo`.
 */
export class UserRepository {
  constructor(private readonly _service: UserService) {}

  getTypeOfID(): Promise<BaseResponse<TypeOfIDResponse[]>> {
    return this._service.getTypeOfID();
  }

  verified(nationality: string, certificateNumber: string, realName: string, typeId: number): Promise<BaseResponse<boolean>> {
    return this._service.verified(new VerifiedBody(certificateNumber, nationality, realName, typeId));
  }

  modifyUserName(nickname: string): Promise<BaseResponse<boolean>> {
    return this._service.modifyUserName(nickname);
  }

  /** Payload: the key the phone-number change sends on. */
  checkVerificationCode(dialCode: string, mobile: string, code: string): Promise<BaseResponse<string>> {
    return this._service.checkVerificationCode(new CheckVerificationCodeBody(mobile, code, dialCode));
  }

  modifyPhoneNumber(
    dialCode: string,
    key: string,
    originalCode: string,
    mobile: string,
    code: string,
  ): Promise<BaseResponse<boolean>> {
    return this._service.modifyPhoneNumber(new ModifyPhoneNumberBody(mobile, dialCode, code, key, originalCode));
  }

  modifyPassword(
    account: string,
    dialCode: string,
    password: string,
    mobile: string,
    code: string,
  ): Promise<BaseResponse<boolean>> {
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

  addShippingAddress(
    region: string,
    consignee: string,
    detailedAddress: string,
    isDefault: boolean,
    phone: string,
  ): Promise<BaseResponse<boolean>> {
    return this._service.addShippingAddress(addressBody(null, null, region, consignee, detailedAddress, isDefault, phone));
  }

  updateShippingAddress(
    region: string,
    consignee: string,
    detailedAddress: string,
    id: number | null | undefined,
    isDefault: boolean,
    phone: string,
    ownerId: number,
  ): Promise<BaseResponse<boolean>> {
    return this._service.updateShippingAddress(
      addressBody(id ?? null, ownerId, region, consignee, detailedAddress, isDefault, phone),
    );
  }

  deleteShippingAddress(id: number): Promise<BaseResponse<boolean>> {
    return this._service.deleteShippingAddress(id);
  }
}
