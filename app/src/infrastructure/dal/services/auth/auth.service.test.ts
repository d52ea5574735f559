/*
 * Tests the sign-in requests and the reading of their replies against a fake API. The first group
 * pins path and body text, and that no personal data travels in the query; the second looks at
 * payloads, including malformed ones, which must fail the request as a DecodeException. The last
 * group tests RoleResponse alone: strict reading, and the round trip through the stored form that
 * leaves the secrets out. The role fixtures start from roleJson, with single values overridden
 * where a case needs it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'platform';
import { DecodeException } from 'module_common';
import { fakeApi } from '../../../../test_support/fake_api';
import { expectNoPersonalDataInQuery } from '../../../../test_support/query_privacy';
import { roleJson } from '../../../../test_support/account_fixtures';
import { strictCases } from '../../../../test_support/strict_cases';
import { AuthService } from './auth.service';
import { AccountAuthBody } from './dto/account_auth.body';
import { MobileAuthBody } from './dto/mobile_auth.body';
import { RoleResponse } from './dto/role.response';
import { SendCodeBody } from './dto/send_code.body';

afterEach(() => Get.reset());

describe('AuthService requests', () => {
  // Shared by the rows below and created before a fake exists; the service looks up its client
  // only when a request is made.
  const s = new AuthService();
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['sendCode', () => s.sendCode(new SendCodeBody('13800000001', '+86')), 'partner/user/sendMobileCode', '{"mobile":"13800000001","prefix":"+86"}'],
    ['accountAuth', () => s.accountAuth(new AccountAuthBody('agent01', 'pw')), 'partner/user/accountLogin', '{"name":"agent01","password":"pw"}'],
    [
      'mobileAuth',
      () => s.mobileAuth(new MobileAuthBody('13800000001', '+86', '123456')),
      'partner/user/userList',
      '{"mobile":"13800000001","prefix":"+86","verificationCode":"123456"}',
    ],
    ['login', () => s.login(1003), 'partner/user/userListLogin', '{"uid":1003}'],
  ])('%s posts its body in the server order', async (_name, call, path, json) => {
    const api = fakeApi();
    await call();
    expect(api.last.path).toBe(path);
    // Compared as text, so the order of the keys is checked along with their values.
    expect(api.last.json).toBe(json);
    expectNoPersonalDataInQuery(api.last);
  });
});

describe('AuthService replies', () => {
  it('reads the token text and the role accounts in the server order', async () => {
    // Replies are keyed by path, and "info" carries the payload.
    fakeApi({
      'partner/user/userListLogin': { info: 'tok-1' },
      'partner/user/userList': { info: [roleJson({ id: 3 }), roleJson({ id: 1, brokerage: 1 })] },
    });
    const s = new AuthService();
    expect((await s.login(3)).payload).toBe('tok-1');
    const roles = (await s.mobileAuth(new MobileAuthBody('1', '+86', '1'))).payload!;
    // The ids come back as 3, 1: the service must not sort the accounts.
    expect(roles.map((r) => r.id)).toEqual([3, 1]);
    expect(roles[1]!.brokerage).toBe(1);
    // The fixture's server keys do not set the rank; a freshly read account starts at 0.
    expect(roles[0]!.sortRank).toBe(0);
  });

  // Each row gives the path and the bad "info" for it. In the second row one valid account
  // precedes one with a null utype, and the whole request must fail instead of returning the valid
  // one.
  it.each<[string, string, unknown]>([
    ['a token that is no text', 'partner/user/accountLogin', 123],
    ['one bad account in the list', 'partner/user/userList', [roleJson(), roleJson({ utype: null })]],
    ['a list that is no array', 'partner/user/userList', roleJson()],
  ])('fails the request on %s', async (_name, path, info) => {
    fakeApi({ [path]: { info } });
    const s = new AuthService();
    // Picks the call that posts to the row's path: the user list path goes to mobileAuth, the
    // account login path to accountAuth.
    const call = path.endsWith('userList') ? s.mobileAuth(new MobileAuthBody('1', '+86', '1')) : s.accountAuth(new AccountAuthBody('a', 'b'));
    await expect(call).rejects.toBeInstanceOf(DecodeException);
  });

  it('gives no payload and runs no reader when "info" is null', async () => {
    fakeApi({ 'partner/user/userList': { info: null } });
    expect((await new AuthService().mobileAuth(new MobileAuthBody('1', '+86', '1'))).payload).toBeUndefined();
  });
});

describe('RoleResponse', () => {
  // The cases are derived from a valid account, and each must be refused.
  it.each(strictCases(roleJson()))('fails strictly: %s', (_label, json) => {
    expect(() => RoleResponse.fromJson(json)).toThrow(DecodeException);
  });

  it('stores the server keys in order without password, salt and token, and reads them back as ""', () => {
    const role = RoleResponse.fromJson(roleJson());
    const stored = role.toJson();
    // Taken from the fixture's own keys, so the comparison checks the order as well as the absence
    // of the three secrets.
    const expectedKeys = Object.keys(roleJson()).filter((k) => !['password', 'salt', 'token'].includes(k));
    expect(Object.keys(stored)).toEqual(expectedKeys);
    // Searches the whole stored text, so the word would be found under any key.
    expect(JSON.stringify(stored)).not.toContain('secret');
    // Needs fromStored: the stored form lacks three keys that fromJson requires.
    const back = RoleResponse.fromStored(stored);
    expect([back.password, back.salt, back.token]).toEqual(['', '', '']);
    expect(back.remarkName).toBe('总部');
  });
});
