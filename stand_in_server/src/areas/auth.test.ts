/*
 * Drives sign-in, SMS codes, tokens and password reset through posts to a test server that is
 * built anew before each test, so no lock, code or grant carries over. The helpers chain the real
 * steps: a code is sent, checked, and the grant it leaves is spent on a token or a new password.
 * Lifetimes and locks are tested by moving the server's clock with `wait`, often to one
 * millisecond past a limit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '../seed_accounts';
import { testServer } from '../test_client';

/**
 * P1 is the phone of the six role accounts 1001 to 1006, which belong to one person; 2001 belongs
 * to someone else.
 */
const P1 = { mobile: '13800000001', prefix: '+86' };
const P2 = { mobile: '13800000002', prefix: '+86' };
/**
 * Used as the probe for a token: a live one gets its account's id back, an ended one gets http
 * 414.
 */
const INFO = 'partner/app/publicFunction/personalInformation';

let t: Awaited<ReturnType<typeof testServer>>;
beforeEach(async () => {
  t = await testServer();
});
afterEach(() => t.close());

const sendCode = (phone = P1) => t.post('partner/user/sendMobileCode', phone);
const listRoles = (phone = P1, verificationCode = '123456') => t.post('partner/user/userList', { ...phone, verificationCode });
/**
 * Sends a fresh code on each call, so a refusal comes from the code given or from a lock, not from
 * a missing code. A successful call also leaves the grants that `roleLogin` needs.
 */
const codeCheck = async (phone = P1, verificationCode = '123456') => {
  await sendCode(phone);
  return listRoles(phone, verificationCode);
};
/**
 * Without a token this relies on a verified role list; with one it asks for a role switch.
 */
const roleLogin = (uid: number, token?: string) => t.post('partner/user/userListLogin', { uid }, token);
const whoAmI = async (token: string) => ((await t.post(INFO, {}, token)).info as { id: number }).id;

describe('phone sign-in', () => {
  it('lists the role accounts of a phone only for the right code, never with their secrets', async () => {
    expect((await codeCheck(P1, '000000')).message).toBe('验证码错误');
    const r = await codeCheck();
    const accounts = r.info as Record<string, unknown>[];
    expect(accounts.map((a) => [a.id, a.utype])).toEqual([[1001, 1], [1002, 2], [1003, 3], [1004, 4], [1005, 5], [1006, 6]]);
    // Pins the shape of the account record: adding or dropping a field fails here. The secret
    // fields keep their keys and are sent as empty strings.
    expect(Object.keys(accounts[0]!)).toHaveLength(27);
    for (const a of accounts) expect([a.password, a.salt, a.token]).toEqual(['', '', '']);
  });

  it('accepts the dial code with or without "+"', async () => {
    expect((await codeCheck({ mobile: '13800000001', prefix: '86' })).status).toBe(1);
  });

  it('takes the SMS code from the settings', async () => {
    const other = await testServer({ smsCode: '654321' });
    try {
      await other.post('partner/user/sendMobileCode', P1);
      expect((await other.post('partner/user/userList', { ...P1, verificationCode: '123456' })).status).toBe(0);
      expect((await other.post('partner/user/userList', { ...P1, verificationCode: '654321' })).status).toBe(1);
    } finally {
      await other.close();
    }
  });

  it('refuses too many wrong codes for a phone for a while, even the right one', async () => {
    // Five wrong codes are still answered as wrong; the sixth try is refused although its code is
    // right and freshly sent. P2 gets through because tries are counted per phone.
    for (let i = 0; i < 5; i++) expect((await codeCheck(P1, '000000')).message).toBe('验证码错误');
    expect((await codeCheck()).message).toBe('尝试次数过多，请稍后再试');
    expect((await codeCheck(P2)).status).toBe(1);
    t.wait(11 * 60_000);
    expect((await codeCheck()).status).toBe(1);
  });
});

describe('SMS codes', () => {
  // Each row's function sets up one state, then the right code is tried for P1. The four cases
  // share one message, so the reply doesn't tell them apart.
  it.each<[string, () => Promise<void>, string]>([
    ['never sent', async () => {}, '验证码已失效，请重新获取'],
    ['used once already', async () => {
      await sendCode();
      expect((await listRoles()).status).toBe(1);
    }, '验证码已失效，请重新获取'],
    ['sent more than 5 minutes ago', async () => {
      await sendCode();
      t.wait(5 * 60_000 + 1);
    }, '验证码已失效，请重新获取'],
    ['sent to another phone', async () => {
      await sendCode(P2);
    }, '验证码已失效，请重新获取'],
  ])('refuses a right code %s', async (_name, before, message) => {
    await before();
    expect((await listRoles()).message).toBe(message);
  });

  it('keeps a sent code through a wrong try, and a new send renews it', async () => {
    await sendCode();
    t.wait(4 * 60_000);
    expect((await listRoles(P1, '000000')).message).toBe('验证码错误');
    await sendCode();
    // By now 8 minutes have passed since the first send, beyond the 5 a code lives. The try
    // succeeds only because the second send, 4 minutes ago, started a new lifetime.
    t.wait(4 * 60_000);
    expect((await listRoles()).status).toBe(1);
  });
});

describe('role sign-in', () => {
  it('gives a token only for an account of a code-verified list of the same phone', async () => {
    expect((await roleLogin(1003)).message).toBe('无权登录该账号');
    await codeCheck();
    // An account of another phone and an id that doesn't exist get the same answer. Neither
    // refusal spends the verified list, since 1003 still signs in afterwards.
    expect((await roleLogin(2001)).message).toBe('无权登录该账号');
    expect((await roleLogin(999_999)).message).toBe('无权登录该账号');
    const r = await roleLogin(1003);
    expect(r.status).toBe(1);
    expect(await whoAmI(r.info as string)).toBe(1003);
  });

  it('lets the verified list sign in only shortly after the code check', async () => {
    await codeCheck();
    t.wait(5 * 60_000 + 1);
    expect((await roleLogin(1003)).status).toBe(0);
  });

  it('uses a verified list once; a role switch then goes by the same person\'s token', async () => {
    await codeCheck();
    const first = (await roleLogin(1003)).info as string;
    // Signing in as 1003 removed the grants of all roles on that phone, so 1001 is refused without
    // a token. The next call passes on the token alone, because both accounts have the same
    // person.
    expect((await roleLogin(1001)).status).toBe(0);
    const switched = await roleLogin(1001, first);
    expect(switched.status).toBe(1);
    expect(await whoAmI(switched.info as string)).toBe(1001);
    // The role switched from is signed out.
    expect((await t.post(INFO, {}, first)).http).toBe(414);
    // The revoked token no longer identifies anyone and the grants are spent, so neither way in is
    // left.
    expect((await roleLogin(1003, first)).message).toBe('无权登录该账号');
  });

  it('never switches to another person\'s account', async () => {
    const other = await t.signIn(2001);
    expect((await roleLogin(1001, other)).message).toBe('无权登录该账号');
  });

  it('gives random tokens', async () => {
    const a = await t.signIn(1001);
    const b = await t.signIn(1001);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-f]{48}$/);
  });
});

describe('tokens', () => {
  it('end after their lifetime, 7 days unless set', async () => {
    const token = await t.signIn(1001);
    // A token is valid strictly before its end: at 604,799,999 ms it works, and one millisecond
    // later, at exactly 7 days, it doesn't.
    t.wait(7 * 24 * 3600_000 - 1);
    expect(await whoAmI(token)).toBe(1001);
    t.wait(1);
    expect((await t.post(INFO, {}, token)).http).toBe(414);
    const short = await testServer({ tokenLifetimeMs: 60_000 });
    try {
      const hers = await short.signIn(1001);
      short.wait(60_000);
      expect((await short.post(INFO, {}, hers)).http).toBe(414);
    } finally {
      await short.close();
    }
  });
});

describe('account sign-in', () => {
  it('gives a token for the right password only, and locks the name after repeated failures', async () => {
    const good = await t.post('partner/user/accountLogin', { name: 'agent01', password: SEED_PASSWORD });
    expect(await whoAmI(good.info as string)).toBe(1001);
    // An unknown name gets the same message as a wrong password. Its failure isn't counted against
    // agent01, which still has five tries before the lock.
    expect((await t.post('partner/user/accountLogin', { name: 'nobody', password: SEED_PASSWORD })).message).toBe('账号或密码错误');
    for (let i = 0; i < 5; i++) {
      expect((await t.post('partner/user/accountLogin', { name: 'agent01', password: 'wrong' })).message).toBe('账号或密码错误');
    }
    expect((await t.post('partner/user/accountLogin', { name: 'agent01', password: SEED_PASSWORD })).message).toBe('尝试次数过多，请稍后再试');
  });
});

describe('password reset', () => {
  // `affirm` repeats the password unless given, so only the mismatch case has to pass it.
  const reset = (name: string, password = 'newpass88', affirm = password) =>
    t.post('partner/user/resetPasswords', { affirmNewPassword: affirm, newPassword: password, name });
  // Leaves a reset grant for the phone; `info` of the reply is the key of the check.
  const check = async (phone = P1) => {
    await sendCode(phone);
    return t.post('partner/user/userCheckMobileCode', { mobile: phone.mobile, verificationCode: '123456', prefix: phone.prefix });
  };

  it('is refused without a code check for that account\'s phone', async () => {
    expect((await reset('agent01')).message).toBe('请先验证手机号');
    // A check of P2 grants nothing for agent01, because the grant is looked up under the account's
    // own phone.
    await check(P2);
    expect((await reset('agent01')).message).toBe('请先验证手机号');
  });

  it('sets the password shortly after a successful code check, once', async () => {
    const key = await check();
    expect(typeof key.info).toBe('string');
    // A mismatch leaves the grant in place, so the next reset goes through on the same check. The
    // successful reset spends it, and the last one is refused.
    expect((await reset('agent01', 'newpass88', 'other')).message).toBe('两次密码输入不匹配');
    expect((await reset('agent01')).status).toBe(1);
    expect((await t.post('partner/user/accountLogin', { name: 'agent01', password: 'newpass88' })).status).toBe(1);
    expect((await t.post('partner/user/accountLogin', { name: 'agent01', password: SEED_PASSWORD })).status).toBe(0);
    expect((await reset('agent01', 'again888')).message).toBe('请先验证手机号');
  });

  it('ends every token of the person, of every role', async () => {
    const agent = await t.signIn(1001);
    const merchant = await t.signIn(1006);
    const stranger = await t.signIn(2001);
    await check();
    expect((await reset('agent01')).status).toBe(1);
    const http = async (token: string) => (await t.post(INFO, {}, token)).http;
    // 1001 and 1006 are roles of one person, so both tokens end although only agent01 was reset;
    // 2001 stays signed in.
    expect([await http(agent), await http(merchant), await http(stranger)]).toEqual([414, 414, 200]);
  });

  it('is refused once the code check is too old', async () => {
    await check();
    t.wait(10 * 60_000 + 1);
    expect((await reset('agent01')).message).toBe('请先验证手机号');
  });
});
