/*
 * Holds the withdrawal and three creation requests to one set of code rules, then covers the
 * phone-number change, which needs two codes. `actions` supplies each request's path, body and
 * success message, and `describe.each` runs the shared tests over them. The remaining tests cover
 * where codes meet other things: a form refused for another reason, the lock shared with sign-in,
 * and the key that links the two steps of the number change. Every test has a fresh server and a
 * token for 1001.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../test_client';

// The withdrawal and the partner and employee creations send their code to the signed-in
// account's own phone; the server checks it like a sign-in code.
const OWN = { mobile: '13800000001', prefix: '+86' };
/**
 * A code sent here must not count for 1001, whose own phone is OWN.
 */
const OTHER = { mobile: '13800000002', prefix: '+86' };
/**
 * Base body of the creations; each builder replaces `mobile`, so this number itself isn't sent.
 */
const person = { prefix: '86', mobile: '13922223333', remarkName: '新伙伴', realName: '赵六', certificateNumber: 'C123' };

let t: Awaited<ReturnType<typeof testServer>>;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = await t.signIn(1001);
});
afterEach(() => t.close());

const send = (phone = OWN) => t.post('partner/user/sendMobileCode', phone);

/**
 * `n` makes the phone number, and the agent's login name, differ per call. Without it a second
 * creation could be refused as a duplicate instead of for its code.
 */
type Action = [name: string, path: string, body: (code: string, n: number) => Record<string, unknown>, success: string];
const actions: Action[] = [
  ['withdrawal', 'partner/app/publicFunction/withdraw', (code) => (
    { payeeName: '王五', payeeWechatNumber: 'wx_w5', verificationCode: code, withdrawalMoney: 0.01, openid: 'oWx0001' }
  ), '提现申请已提交'],
  ['market employee', 'partner/app/CreationUser/creationMarketStaff', (code, n) => (
    { ...person, mobile: `1392222333${n}`, brokerage: 1, verificationCode: code }
  ), '创建成功'],
  ['maintenance employee', 'partner/app/CreationUser/creationMaintenanceStaff', (code, n) => (
    { ...person, mobile: `1392222333${n}`, verificationCode: code }
  ), '创建成功'],
  ['agent', 'partner/app/CreationUser/creationAgent', (code, n) => ({
    ...person, mobile: `1392222333${n}`, realNameCertificateType: 1, brokerage: 1, name: `agent_new${n}`, password: 'Pw123456',
    nickname: null, contacts: null, avatar: '', verificationCode: code,
  }), '创建成功'],
];

describe.each(actions)('the code of a %s', (_name, path, body, success) => {
  // Shared by the tests of one block and not reset between them. Run in order, the last call of
  // the lock test has n = 11 and sends 139222233311, a 12-digit number that is still accepted.
  let n = 0;
  const act = (code = '123456') => t.post(path, body(code, n++), token);

  it.each<[string, () => Promise<unknown>]>([
    ['never sent', async () => {}],
    ['sent to another phone', () => send(OTHER)],
    ['sent more than 5 minutes ago', async () => {
      await send();
      t.wait(5 * 60_000 + 1);
    }],
    ['used once already', async () => {
      await send();
      // Checking for success here proves the body is valid, so the refusal that follows can only
      // be due to the used code.
      expect((await act()).message).toBe(success);
    }],
  ])('is refused when %s', async (_case, before) => {
    await before();
    expect(await act()).toMatchObject({ status: 0, message: '验证码已失效，请重新获取' });
  });

  it('locks the phone for 10 minutes after five wrong tries, then takes a fresh code', async () => {
    await send();
    for (let i = 0; i < 5; i++) expect((await act('000000')).message).toBe('验证码错误');
    expect((await act()).message).toBe('尝试次数过多，请稍后再试');
    t.wait(10 * 60_000 + 1);
    // The code sent before the lock has outlived its 5 minutes by now, so a new one is needed.
    await send();
    expect((await act()).message).toBe(success);
  });
});

describe('a business code and the form around it', () => {
  it('survives a refusal for another reason, so the corrected form goes through with it', async () => {
    await send();
    const withdraw = (openid: string) =>
      t.post('partner/app/publicFunction/withdraw', { payeeName: '王五', payeeWechatNumber: 'wx_w5', verificationCode: '123456', withdrawalMoney: 0.01, openid }, token);
    // The unknown `openid` is refused without using up the code. The second call succeeds with
    // that code and spends it, which is why the third is refused.
    expect((await withdraw('nobody')).message).toBe('请选择收款微信');
    expect((await withdraw('oWx0001')).message).toBe('提现申请已提交');
    expect((await withdraw('oWx0001')).message).toBe('验证码已失效，请重新获取');
  });

  it('shares the lock with the sign-in codes of the same phone', async () => {
    await send();
    // Wrong codes given at sign-in lock the phone for the withdrawal too, `actions[0]`, even with
    // the right code.
    for (let i = 0; i < 5; i++) await t.post('partner/user/userList', { ...OWN, verificationCode: '000000' });
    const reply = await t.post(actions[0]![1], actions[0]![2]('123456', 0), token);
    expect(reply.message).toBe('尝试次数过多，请稍后再试');
  });
});

describe('phone-number change', () => {
  const NEW = { mobile: '13900000009', prefix: '+86' };
  // First step of the change: proves the old number, uses up its code and returns the key that the
  // second step must carry.
  const check = async () => {
    await send();
    return (await t.post('partner/user/userCheckMobileCode', { ...OWN, verificationCode: '123456' })).info as string;
  };
  // `originalVerificationCode` belongs to the old number and `verificationCode` to the new one.
  const change = (key: string, originalVerificationCode: string, verificationCode = '123456') =>
    t.post('partner/app/publicFunction/updateMobile', { ...NEW, verificationCode, key, originalVerificationCode }, token);

  // The second step carries the first step's code again, although the check has used it up.
  it('takes the old number\'s code a second time, with the key of its check', async () => {
    const key = await check();
    await send(NEW);
    expect((await change(key, '123456')).message).toBe('修改成功');
  });

  it.each<[string, (key: string) => Promise<unknown>, string, string]>([
    ['a wrong old code', (key) => send(NEW).then(() => key), '000000', '验证码错误'],
    ['no code sent to the new number', async () => {}, '123456', '验证码已失效，请重新获取'],
  ])('refuses %s', async (_name, before, original, message) => {
    // The first step succeeds in both rows, so the refusal comes from the second step alone.
    const key = await check();
    await before(key);
    expect((await change(key, original)).message).toBe(message);
  });

  it('counts wrong old codes towards the lock of the old number', async () => {
    const key = await check();
    await send(NEW);
    for (let i = 0; i < 5; i++) expect((await change(key, '000000')).message).toBe('验证码错误');
    // The lock wins even though the key and the old code are both right.
    expect((await change(key, '123456')).message).toBe('尝试次数过多，请稍后再试');
  });

  it('takes the new number\'s code once only', async () => {
    const key = await check();
    await send(NEW);
    // Spends the new number's code: `userList` checks the code before it looks for accounts, so
    // the code is gone whatever that lookup finds.
    await t.post('partner/user/userList', { ...NEW, verificationCode: '123456' });
    expect((await change(key, '123456')).message).toBe('验证码已失效，请重新获取');
  });
});
