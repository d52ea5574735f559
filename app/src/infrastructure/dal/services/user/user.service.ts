/*
 * Turns account actions into POST requests through the shared ApiClient and pairs each with the
 * reader for its payload. A caller hands over a body object or plain values, the method posts them
 * to one of the path constants, and the promise yields the BaseResponse wrapper rather than the
 * bare payload. The class keeps no state, so whatever must pass from one request to the next, such
 * as the key from the code check, is carried by the caller.
 */
import { ApiClient, listOf, type BaseResponse } from 'module_common';
import { Payload } from '../payload.util';
import type { AddShippingAddressBody } from '../general_function/dto/add_shipping_address.body';
import type { CheckVerificationCodeBody } from './dto/check_verification_code.body';
import type { ModifyPasswordBody } from './dto/modify_password.body';
import type { ModifyPhoneNumberBody } from './dto/modify_phone_number.body';
import { TypeOfIDResponse } from './dto/type_of_id.response';
import { UserInfoResponse } from './dto/user_info.response';
import type { VerifiedBody } from './dto/verified.body';

export const PERSONAL_INFORMATION = 'partner/app/publicFunction/personalInformation';
export const GET_CERTIFICATE_NUMBER = 'partner/app/publicFunction/getCertificateNumber';
export const REAL_NAME_AUTHENTICATION = 'partner/app/publicFunction/realNameAuthentication';
export const CONTACT_SUPERIOR = 'partner/app/publicFunction/contactSuperior';
export const CHECK_MOBILE_CODE = 'partner/user/userCheckMobileCode';
export const AMEND_NICKNAME = 'partner/app/publicFunction/amendNickname';
export const UPDATE_USER_PASSWORD = 'partner/app/publicFunction/updateUserPassword';
export const UPDATE_MOBILE = 'partner/app/publicFunction/updateMobile';
export const RESET_PASSWORDS = 'partner/user/resetPasswords';
export const DO_UPLOAD = 'partner/app/CreationUser/doUpload';
/**
 * The spelling of this path is part of the address being posted to, so tidying it here alone would
 * change the request.
 */
export const CREATE_SHIPPING_ADDRESS = 'partner/app/PublicFunctionTowController/creationShippingAddress';
export const UPDATE_SHIPPING_ADDRESS = 'partner/app/PublicFunctionTowController/updateShippingAddress';
export const DELETE_SHIPPING_ADDRESS = 'partner/app/PublicFunctionTowController/deleteShippingAddress';

/** The signed-in user's account requests. */
export class UserService {
  /**
   * The body is empty, so nothing in it names the user whose record is wanted.
   */
  getUserInfo(): Promise<BaseResponse<UserInfoResponse>> {
    return ApiClient.to.post(PERSONAL_INFORMATION, {}, { fromJsonT: Payload.record(UserInfoResponse.fromJson) });
  }

  getTypeOfID(): Promise<BaseResponse<TypeOfIDResponse[]>> {
    return ApiClient.to.post(GET_CERTIFICATE_NUMBER, {}, { fromJsonT: (j) => listOf(j, TypeOfIDResponse.fromJson) });
  }

  verified(body: VerifiedBody): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(REAL_NAME_AUTHENTICATION, body.toJson(), { fromJsonT: Payload.boolean });
  }

  /** Payload: false when the server refused to store the message; anything else means it did. */
  contactSuperior(messageContent: string): Promise<BaseResponse<boolean>> {
    // The headline is fixed and the caller supplies just the text. The reader compares strictly
    // with false, so null, 0 and an empty string all read as true.
    return ApiClient.to.post(
      CONTACT_SUPERIOR,
      { messageContent, messageHeadline: 'Other' },
      { fromJsonT: (info) => info !== false },
    );
  }

  /** Payload: the key the phone-number change sends on. */
  checkVerificationCode(body: CheckVerificationCodeBody): Promise<BaseResponse<string>> {
    return ApiClient.to.post(CHECK_MOBILE_CODE, body.toJson(), { fromJsonT: Payload.text });
  }

  modifyUserName(nickname: string): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(AMEND_NICKNAME, { nickname }, { fromJsonT: Payload.boolean });
  }

  modifyPassword(body: ModifyPasswordBody): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(UPDATE_USER_PASSWORD, body.toJson(), { fromJsonT: Payload.boolean });
  }

  /**
   * Comes last in a chain: checkVerificationCode for the current number yields the key, a code is
   * sent to the new number, and the body then carries the key with both codes.
   */
  modifyPhoneNumber(body: ModifyPhoneNumberBody): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(UPDATE_MOBILE, body.toJson(), { fromJsonT: Payload.boolean });
  }

  /**
   * One password fills both the new-password field and its confirmation, so two typed entries have
   * to be compared before this call.
   */
  resetPassword(account: string, password: string): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(
      RESET_PASSWORDS,
      { affirmNewPassword: password, newPassword: password, name: account },
      { fromJsonT: Payload.boolean },
    );
  }

  /** One part "file" named "image.png", whatever the picked file was called. Payload: the picture's address. */
  uploadImage(file: Blob): Promise<BaseResponse<string>> {
    const form = new FormData();
    // Wrapping the blob keeps its bytes but replaces name and type, so a picked photo.jpg also
    // leaves as image.png.
    form.append('file', new File([file], 'image.png', { type: 'application/octet-stream' }), 'image.png');
    return ApiClient.to.post(DO_UPLOAD, form, { fromJsonT: Payload.text });
  }

  addShippingAddress(body: AddShippingAddressBody): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(CREATE_SHIPPING_ADDRESS, body.toJson(), { fromJsonT: Payload.boolean });
  }

  /**
   * Shares its body type with addShippingAddress; the address to change is named by the id inside
   * the body, not by a separate argument.
   */
  updateShippingAddress(body: AddShippingAddressBody): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(UPDATE_SHIPPING_ADDRESS, body.toJson(), { fromJsonT: Payload.boolean });
  }

  deleteShippingAddress(id: number): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(DELETE_SHIPPING_ADDRESS, { id }, { fromJsonT: Payload.boolean });
  }
}
