/*
 * Drives UserRepository requests through a real UserService against a fake API and compares what
 * was sent with the expected path and the exact JSON text. One table holds the calls with their
 * expected results, and a single test body runs each row: install the fake, make the call, look at
 * the last request. The repository is shared by the whole suite, while each test has its own fake.
 * A separate test covers the picture upload, where the value read from the reply matters and not
 * the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'platform';
import { fakeApi } from '../../test_support/fake_api';
import { UserService } from '../../infrastructure/dal/services/user/user.service';
import { UserRepository } from './user.repository';
import { holderSession } from '../../test_support/session';

// Drops what a test registered in Get, so the next one does not start with its leftovers.
afterEach(() => Get.reset());

/**
 * Path prefix of the three address requests; it ends in a slash because the operation name is
 * appended directly.
 */
const T = 'partner/app/PublicFunctionTowController/';

describe('UserRepository fills each body from its arguments', () => {
  // Built while the tests are being collected, before a fake API exists, so constructing the
  // service and repository must not need one.
  const r = new UserRepository(new UserService(), holderSession());
  // Each row is test name, call, path, JSON. The calls are wrapped in functions so that they run
  // only once the fake is in place. Values that could be mixed up differ within a row: the phone
  // change uses 111111 for the old code and 222222 for the new one, so swapped constructor
  // arguments change the text. The two address rows pin the default flag: true is sent as 1, false
  // as 2.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'verified (nationality, number, real name, type)',
      () => r.verified({ nationality: '中国', certificateNumber: '110101199001011234', realName: '张三', typeId: 3 }),
      'partner/app/publicFunction/realNameAuthentication',
      '{"certificateNumber":"110101199001011234","nationality":"中国","realName":"张三","realNameCertificateType":3}',
    ],
    [
      'checkVerificationCode (dial code, mobile, code)',
      () => r.checkVerificationCode({ dialCode: '+86', mobile: '13800000001', code: '123456' }),
      'partner/user/userCheckMobileCode',
      '{"mobile":"13800000001","verificationCode":"123456","prefix":"+86"}',
    ],
    [
      'modifyPhoneNumber (new dial code, key, old code, new mobile, new code)',
      () => r.modifyPhoneNumber({ dialCode: '+852', key: 'k-1', originalCode: '111111', mobile: '61234567', code: '222222' }),
      'partner/app/publicFunction/updateMobile',
      '{"mobile":"61234567","prefix":"+852","verificationCode":"222222","key":"k-1","originalVerificationCode":"111111"}',
    ],
    [
      'modifyPassword (account, dial code, password, mobile, code)',
      () => r.modifyPassword({ account: 'agent01', dialCode: '+86', password: 'newpass12', mobile: '13800000001', code: '123456' }),
      'partner/app/publicFunction/updateUserPassword',
      '{"mobile":"13800000001","name":"agent01","password":"newpass12","prefix":"+86","verificationCode":"123456"}',
    ],
    [
      'resetPassword (account, password)',
      () => r.resetPassword('agent01', 'newpass12'),
      'partner/user/resetPasswords',
      '{"affirmNewPassword":"newpass12","newPassword":"newpass12","name":"agent01"}',
    ],
    [
      'addShippingAddress as the default',
      () => r.addShippingAddress({ region: '广东省 深圳市 南山区', consignee: '李四', detailedAddress: '科技园1号', isDefault: true, phone: '13900000000' }),
      `${T}creationShippingAddress`,
      '{"id":null,"uid":null,"consignee":"李四","prefix":"+86","phone":"13900000000","shippingAddress":"广东省 深圳市 南山区","detailedAddress":"科技园1号","ifDefault":1}',
    ],
    [
      'updateShippingAddress, not the default',
      () => r.updateShippingAddress({ region: '北京市 北京市 朝阳区', consignee: '王五', detailedAddress: '望京1号', id: 5, isDefault: false, phone: '13700000000', ownerId: 1001 }),
      `${T}updateShippingAddress`,
      '{"id":5,"uid":1001,"consignee":"王五","prefix":"+86","phone":"13700000000","shippingAddress":"北京市 北京市 朝阳区","detailedAddress":"望京1号","ifDefault":2}',
    ],
    ['deleteShippingAddress', () => r.deleteShippingAddress(5), `${T}deleteShippingAddress`, '{"id":5}'],
  ])('%s', async (_name, call, path, json) => {
    const api = fakeApi();
    await call();
    expect(api.last.path).toBe(path);
    // Compares text and not parsed objects, so key order counts, and a null id must be written out
    // as "id":null and not left out.
    expect(api.last.json).toBe(json);
  });

  it('gives the uploaded picture address, or none without payload', async () => {
    const api = fakeApi({ 'partner/app/CreationUser/doUpload': { info: 'http://s/uploads/p1' } });
    expect(await r.uploadImage(new Blob(['x']))).toBe('http://s/uploads/p1');
    // Replaces the reply for the same path. A null "info" must come out as undefined, since
    // toBeUndefined would reject null.
    api.reply('partner/app/CreationUser/doUpload', { info: null });
    expect(await r.uploadImage(new Blob(['x']))).toBeUndefined();
  });
});
