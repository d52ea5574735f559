import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'platform';
import { fakeApi } from '../../test_support/fake_api';
import { UserService } from '../../infrastructure/dal/services/user/user.service';
import { UserRepository } from './user.repository';

afterEach(() => Get.reset());

const T = 'partner/app/PublicFunctionTowController/';

describe('UserRepository fills each body from its arguments', () => {
  const r = new UserRepository(new UserService());
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'verified (nationality, number, real name, type)',
      () => r.verified('中国', '110101199001011234', '张三', 3),
      'partner/app/publicFunction/realNameAuthentication',
      '{"certificateNumber":"110101199001011234","nationality":"中国","realName":"张三","realNameCertificateType":3}',
    ],
    [
      'checkVerificationCode (dial code, mobile, code)',
      () => r.checkVerificationCode('+86', '13800000001', '123456'),
      'partner/user/userCheckMobileCode',
      '{"mobile":"13800000001","verificationCode":"123456","prefix":"+86"}',
    ],
    [
      'modifyPhoneNumber (new dial code, key, old code, new mobile, new code)',
      () => r.modifyPhoneNumber('+852', 'k-1', '111111', '61234567', '222222'),
      'partner/app/publicFunction/updateMobile',
      '{"mobile":"61234567","prefix":"+852","verificationCode":"222222","key":"k-1","originalVerificationCode":"111111"}',
    ],
    [
      'modifyPassword (account, dial code, password, mobile, code)',
      () => r.modifyPassword('agent01', '+86', 'newpass12', '13800000001', '123456'),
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
      () => r.addShippingAddress('广东省 深圳市 南山区', '李四', '科技园1号', true, '13900000000'),
      `${T}creationShippingAddress`,
      '{"id":null,"uid":null,"consignee":"李四","prefix":"+86","phone":"13900000000","shippingAddress":"广东省 深圳市 南山区","detailedAddress":"科技园1号","ifDefault":1}',
    ],
    [
      'updateShippingAddress, not the default',
      () => r.updateShippingAddress('北京市 北京市 朝阳区', '王五', '望京1号', 5, false, '13700000000', 1001),
      `${T}updateShippingAddress`,
      '{"id":5,"uid":1001,"consignee":"王五","prefix":"+86","phone":"13700000000","shippingAddress":"北京市 北京市 朝阳区","detailedAddress":"望京1号","ifDefault":2}',
    ],
    ['deleteShippingAddress', () => r.deleteShippingAddress(5), `${T}deleteShippingAddress`, '{"id":5}'],
  ])('%s', async (_name, call, path, json) => {
    const api = fakeApi();
    await call();
    expect(api.last.path).toBe(path);
    expect(api.last.json).toBe(json);
  });

  it('gives the uploaded picture address, or none without payload', async () => {
    const api = fakeApi({ 'partner/app/CreationUser/doUpload': { info: 'http://s/uploads/p1' } });
    expect(await r.uploadImage(new Blob(['x']))).toBe('http://s/uploads/p1');
    api.reply('partner/app/CreationUser/doUpload', { info: null });
    expect(await r.uploadImage(new Blob(['x']))).toBeUndefined();
  });
});
