/*
 * Checks what UserService sends and how strictly it reads the answers. The request table compares
 * paths and serialised bodies, the upload test takes the multipart form apart, and the reply tests
 * feed in wrong shapes and expect a DecodeException. Fake replies are keyed by path, so a path
 * must match the one the method posts to.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Get, translator } from 'platform';
import { DecodeException } from 'module_common';
import { AppTranslation } from '../../../../generated/locales.g';
import { fakeApi } from '../../../../test_support/fake_api';
import { expectNoPersonalDataInQuery } from '../../../../test_support/query_privacy';
import { userInfoJson } from '../../../../test_support/account_fixtures';
import { strictCases } from '../../../../test_support/strict_cases';
import { AddShippingAddressBody } from '../general_function/dto/add_shipping_address.body';
import { CheckVerificationCodeBody } from './dto/check_verification_code.body';
import { ModifyPasswordBody } from './dto/modify_password.body';
import { ModifyPhoneNumberBody } from './dto/modify_phone_number.body';
import { TypeOfIDResponse } from './dto/type_of_id.response';
import { UserInfoResponse } from './dto/user_info.response';
import { VerifiedBody } from './dto/verified.body';
import { UserService } from './user.service';

// Translations are set once for the whole run; the contactSuperior row expects the headline
// "Other" with this locale configured.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
// Drops what a test registered, so the next one starts with its own fake API.
afterEach(() => Get.reset());

const T = 'partner/app/PublicFunctionTowController/';
/**
 * Adding and updating an address post the same body to different paths, so both rows share this
 * object and the expected text below. Its fields are given by position: 5 is the id, 1001 the uid
 * and the final 1 ifDefault.
 */
const address = new AddShippingAddressBody(5, 1001, '李四', '+86', '13900000000', '广东省 深圳市 南山区', '科技园1号', 1);
const addressJson =
  '{"id":5,"uid":1001,"consignee":"李四","prefix":"+86","phone":"13900000000","shippingAddress":"广东省 深圳市 南山区","detailedAddress":"科技园1号","ifDefault":1}';

// Some rows pin values that the caller does not pass in that form: resetPassword takes the new
// password once and sends it as both affirmNewPassword and newPassword, and deleteShippingAddress
// wraps the bare 5 as {"id":5}.
describe('UserService requests', () => {
  const s = new UserService();
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getUserInfo', () => s.getUserInfo(), 'partner/app/publicFunction/personalInformation', '{}'],
    ['getTypeOfID', () => s.getTypeOfID(), 'partner/app/publicFunction/getCertificateNumber', '{}'],
    [
      'verified',
      () => s.verified(new VerifiedBody('110101199001011234', '中国', '张三', 2)),
      'partner/app/publicFunction/realNameAuthentication',
      '{"certificateNumber":"110101199001011234","nationality":"中国","realName":"张三","realNameCertificateType":2}',
    ],
    [
      'contactSuperior',
      () => s.contactSuperior('请尽快补货'),
      'partner/app/publicFunction/contactSuperior',
      '{"messageContent":"请尽快补货","messageHeadline":"Other"}',
    ],
    [
      'checkVerificationCode',
      () => s.checkVerificationCode(new CheckVerificationCodeBody('13800000001', '123456', '+86')),
      'partner/user/userCheckMobileCode',
      '{"mobile":"13800000001","verificationCode":"123456","prefix":"+86"}',
    ],
    ['modifyUserName', () => s.modifyUserName('小张'), 'partner/app/publicFunction/amendNickname', '{"nickname":"小张"}'],
    [
      'modifyPassword',
      () => s.modifyPassword(new ModifyPasswordBody('13800000001', 'agent01', 'newpass12', '+86', '123456')),
      'partner/app/publicFunction/updateUserPassword',
      '{"mobile":"13800000001","name":"agent01","password":"newpass12","prefix":"+86","verificationCode":"123456"}',
    ],
    [
      'modifyPhoneNumber',
      () => s.modifyPhoneNumber(new ModifyPhoneNumberBody('13900000009', '+852', '222222', 'k-1', '111111')),
      'partner/app/publicFunction/updateMobile',
      '{"mobile":"13900000009","prefix":"+852","verificationCode":"222222","key":"k-1","originalVerificationCode":"111111"}',
    ],
    [
      'resetPassword',
      () => s.resetPassword('agent01', 'newpass12'),
      'partner/user/resetPasswords',
      '{"affirmNewPassword":"newpass12","newPassword":"newpass12","name":"agent01"}',
    ],
    ['addShippingAddress', () => s.addShippingAddress(address), `${T}creationShippingAddress`, addressJson],
    ['updateShippingAddress', () => s.updateShippingAddress(address), `${T}updateShippingAddress`, addressJson],
    ['deleteShippingAddress', () => s.deleteShippingAddress(5), `${T}deleteShippingAddress`, '{"id":5}'],
  ])('%s posts its body in the server order', async (_name, call, path, json) => {
    const api = fakeApi();
    await call();
    expect(api.last.path).toBe(path);
    // Compares text, not objects, so a reordered key or a number sent as a string fails the row.
    expect(api.last.json).toBe(json);
    expectNoPersonalDataInQuery(api.last);
  });

  // The picked file's own name and type must not reach the server.
  it('uploads one part "file" named image.png as octet-stream, whatever the picked file was called', async () => {
    const api = fakeApi({ 'partner/app/CreationUser/doUpload': { info: 'http://x/uploads/a' } });
    // Name and type differ on purpose from the expected image.png and octet-stream; with equal
    // values the test could not tell whether they had been replaced.
    const picked = new File([new Uint8Array([137, 80, 78, 71])], 'IMG_2041.jpeg', { type: 'image/jpeg' });
    const reply = await s.uploadImage(picked);
    expect(reply.payload).toBe('http://x/uploads/a');
    expect(api.last.path).toBe('partner/app/CreationUser/doUpload');
    const form = api.last.form!;
    // Lists every key of the form, so an additional field would fail as well as a missing file.
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect(part.name).toBe('image.png');
    expect(part.type).toBe('application/octet-stream');
    // Only the label changes: the four bytes arrive as they were picked, without conversion.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });
});

describe('UserService replies', () => {
  // The server may send 1 where a fraction is possible; it must be accepted as the number 1. The
  // contact count of 3 comes from the fixture's defaults.
  it('reads the personal information; an integer "brokerage" is a real', async () => {
    fakeApi({ 'partner/app/publicFunction/personalInformation': { info: userInfoJson({ brokerage: 1 }) } });
    const info = (await new UserService().getUserInfo()).payload!;
    expect(info.account.brokerage).toBe(1);
    expect(info.contactNumber).toBe(3);
  });

  // Each reply is nearly right and still has to fail: an object wrapped in a list, an id sent as
  // '2' beside a valid ID type, the text 'true' for a boolean, the number 42 for a text key. No
  // value is converted to the expected type.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['a null "realName"', 'partner/app/publicFunction/personalInformation', () => new UserService().getUserInfo(), userInfoJson({ realName: null })],
    ['a personal information that is a list', 'partner/app/publicFunction/personalInformation', () => new UserService().getUserInfo(), [userInfoJson()]],
    ['one bad ID type', 'partner/app/publicFunction/getCertificateNumber', () => new UserService().getTypeOfID(), [{ id: 1, remark: '身份证' }, { id: '2', remark: '护照' }]],
    ['a boolean reply that is a text', 'partner/app/publicFunction/amendNickname', () => new UserService().modifyUserName('x'), 'true'],
    ['a code-check key that is a number', 'partner/user/userCheckMobileCode', () => new UserService().checkVerificationCode(new CheckVerificationCodeBody('1', '2', '+86')), 42],
  ])('fails the request on %s', async (_name, path, call, info) => {
    // The brackets use the row's path as the key, so the reply is given only to that endpoint.
    fakeApi({ [path]: { info } });
    // Checks the class of the error, so an unrelated failure does not pass as a decoding error.
    await expect(call()).rejects.toBeInstanceOf(DecodeException);
  });
});

describe('UserInfoResponse', () => {
  // The broken inputs come from a complete account, so each one should fail for the reason in its
  // label.
  it.each(strictCases(userInfoJson()))('fails strictly: %s', (_label, json) => {
    expect(() => UserInfoResponse.fromJson(json)).toThrow(DecodeException);
  });
});

describe('TypeOfIDResponse', () => {
  // Both keys are required, so an ID type without a remark is refused and never shown as a blank
  // choice.
  it.each(strictCases({ id: 1, remark: '身份证' }))('fails strictly: %s', (_label, json) => {
    expect(() => TypeOfIDResponse.fromJson(json)).toThrow(DecodeException);
  });
});
